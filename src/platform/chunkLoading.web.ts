/**
 * The page names the code that the split-off chunks share, and the chunks that need it (the
 * web build takes it out of the page's own scripts, so the first screen does not wait for
 * its bytes). From here on, loading one of those chunks loads that code beside it: the
 * chunk's modules run only once both have arrived. The loader keeps what has arrived and
 * fetches anew what failed, so a retry asks again for whichever of the two is missing.
 */
export function loadChunksWithSharedCode(): void {
  const meta = document.querySelector('meta[name="shared-chunk"]');
  const shared = meta?.getAttribute('content');
  const users = new Set(meta?.getAttribute('data-chunks')?.split(' '));
  const global = globalThis as Record<string, unknown>;
  const key = `${(global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = global[key] as ((path: string) => Promise<void>) | undefined;
  if (!shared || typeof load !== 'function') return;
  global[key] = (path: string) =>
    users.has(path) ? Promise.all([load(shared), load(path)]).then(() => undefined) : load(path);
}
