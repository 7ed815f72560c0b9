/** How near the list's far end (its top, older questions) a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 100;

/**
 * Whether a scroll that leaves `distance` to the list's end asks for older questions: within
 * 100 of it, at it, or pulled past it (a negative distance).
 */
export const nearListEnd = (distance: number): boolean => distance <= LOAD_MORE_DISTANCE;

/**
 * Asks for one further page at a time: after a request, the next one waits for a render in
 * which no page is loading.
 */
export class LoadMoreGuard {
  private armed = true;

  /** Called on each render with the holder's flag. */
  rendered(loadingMore: boolean): void {
    if (!loadingMore) this.armed = true;
  }

  /** Called on each scroll; runs `load` when the end is near and no request is pending. */
  scrolled(distance: number, load: () => void): void {
    if (!this.armed || !nearListEnd(distance)) return;
    this.armed = false;
    load();
  }
}
