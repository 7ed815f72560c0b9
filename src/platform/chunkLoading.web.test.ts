/*
 * Drives the web build's chunk loading with a fake page and a fake loader, both put on
 * `globalThis`. `loadChunksWithSharedCode` reads the two when it is called and may put a wrapper
 * in the loader's place, so a test sets up both first and fetches `__loadBundleAsync` from the
 * global again afterwards. The test then settles the pending loads by hand, which lets it choose
 * the order in which they arrive.
 */
import { loadChunksWithSharedCode } from './chunkLoading.web';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';
const CHUNK = '/_expo/static/js/web/mainPages-2c3d.js';
const ALONE = '/_expo/static/js/web/pusher-4e5f.js';
const global = globalThis as Record<string, unknown>;

/** A loader whose every load waits until the test settles it; it notes what was asked. */
function fakeLoader() {
  const asked: string[] = [];
  // Keyed by path, so a second load of the same path replaces the first one's entry and `settle`
  // reaches only the newest promise.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) => {
    asked.push(path);
    return new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
  };
  return { asked, load, settle: (path: string) => pending.get(path)!.resolve(), pending };
}

/** A page whose meta element names the shared code (none: no element) and its chunks. */
function pageNaming(shared: string | null, users = [CHUNK]) {
  const attributes: Record<string, string> = {
    content: shared ?? '',
    'data-chunks': users.join(' '),
  };
  global.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="shared-chunk"]' && shared !== null
        ? { getAttribute: (name: string) => attributes[name] ?? null }
        : null,
  };
}

afterEach(() => {
  delete global.document;
  delete global.__loadBundleAsync;
});

describe('loading a chunk with the code the chunks share', () => {
  it('fetches both at once and goes on only once both have arrived', async () => {
    const loader = fakeLoader();
    global.__loadBundleAsync = loader.load;
    pageNaming(SHARED);
    loadChunksWithSharedCode();

    let done = false;
    const loading = (global.__loadBundleAsync as (path: string) => Promise<void>)(CHUNK).then(
      () => (done = true),
    );
    // Both paths are noted before anything is awaited, the shared one first because the wrapper
    // calls its load first.
    expect(loader.asked).toEqual([SHARED, CHUNK]);
    loader.settle(CHUNK);
    // One turn of the microtask queue lets the settled chunk be noticed; `Promise.all` still waits
    // for the shared code.
    await Promise.resolve();
    expect(done).toBe(false);
    loader.settle(SHARED);
    await loading;
    expect(done).toBe(true);
  });

  it('fails the chunk when the shared code fails, and asks for it again on the retry', async () => {
    const loader = fakeLoader();
    global.__loadBundleAsync = loader.load;
    pageNaming(SHARED);
    loadChunksWithSharedCode();
    const load = global.__loadBundleAsync as (path: string) => Promise<void>;

    const first = load(CHUNK);
    loader.pending.get(SHARED)!.reject(new Error('offline'));
    loader.settle(CHUNK);
    await expect(first).rejects.toThrow('offline');
    // The retry's promises stay pending, as only the requests matter here. The wrapper remembers
    // nothing between calls, so it asks for both paths again; this fake loader keeps no arrived
    // chunk either.
    void load(CHUNK);
    expect(loader.asked).toEqual([SHARED, CHUNK, SHARED, CHUNK]);
  });

  it('loads a chunk that needs none of the shared code alone', async () => {
    const loader = fakeLoader();
    global.__loadBundleAsync = loader.load;
    pageNaming(SHARED);
    loadChunksWithSharedCode();
    const loading = (global.__loadBundleAsync as (path: string) => Promise<void>)(ALONE);
    expect(loader.asked).toEqual([ALONE]);
    loader.settle(ALONE);
    await loading;
  });

  it.each([
    ['names no shared code', null],
    ['names an empty address', ''],
  ])('leaves the loader as it is when the page %s', (_case, shared) => {
    const loader = fakeLoader();
    global.__loadBundleAsync = loader.load;
    pageNaming(shared);
    loadChunksWithSharedCode();
    // Null and the empty string both end the function before it assigns, so the global still holds
    // the very same function.
    expect(global.__loadBundleAsync).toBe(loader.load);
  });
});
