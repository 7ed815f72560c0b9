/** How long after a first back tap a second one leaves the app. */
export const LEAVE_WINDOW_MS = 2000;

/**
 * The two-tap way out: a first tap arms the window, a second one within it answers true
 * (leave); a later one arms it again.
 */
export function leaveWindow(now: () => number = Date.now): () => boolean {
  let armedAt: number | null = null;
  return () => {
    const at = now();
    if (armedAt !== null && at - armedAt <= LEAVE_WINDOW_MS) return true;
    armedAt = at;
    return false;
  };
}
