let shown: () => void;
const drawn = new Promise<void>((resolve) => {
  shown = resolve;
});

// However the start goes (a forced update holds it on its sheet), what waits starts by then.
const LATEST_MS = 5000;

let latest: ReturnType<typeof setTimeout> | undefined;

/**
 * Settles once the start-up has put up its first screen (the welcome, the log-in, the
 * person's page, or its own failure), or a few seconds after the first call all the same:
 * what the start-up does not need waits for it, so it takes nothing from the first screen's
 * download.
 */
export function afterFirstScreen(): Promise<void> {
  latest ??= setTimeout(shown, LATEST_MS);
  return drawn;
}

/**
 * Called once the start-up has pushed its first screen: it is drawn on the next frame. An
 * animation-frame callback runs before that frame is painted; the timer set there runs once
 * it is, so what waits for the first screen takes nothing from its paint.
 */
export function firstScreenPushed(): void {
  requestAnimationFrame(() => setTimeout(shown, 0));
}
