/** A browser has no system back key to hand to a screen. */
export function useBackKey(_onBack: () => boolean): void {}
