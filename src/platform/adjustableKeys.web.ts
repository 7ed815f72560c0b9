const STEPS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** In a browser an adjustable control (a slider) takes the focus and the arrow keys. */
export const adjustableKeyProps = (step: (delta: 1 | -1) => void): object => ({
  focusable: true,
  onKeyDown: (event: KeyboardEvent) => {
    const delta = STEPS[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    step(delta);
  },
});
