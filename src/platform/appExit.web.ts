/**
 * A page can only close a window it opened itself; otherwise the app is left for an empty
 * page, which is what leaving looks like in a browser tab.
 */
export function exitApp(): void {
  window.close();
  window.location.replace('about:blank');
}
