/**
 * Time from navigation to a first screen that is visible and answers a click, in fresh
 * browser contexts, for the app and for the blank yardstick alike; and the JS heap once the
 * screen stands.
 *
 * The page itself notes when a text is first laid out (a check on every frame, against the
 * navigation's own clock): a test driver polls at growing intervals,
 * so what it sees lags the screen by up to a hundred milliseconds, more the later the screen
 * comes. The driver's own times are kept beside, for comparison.
 */
import type { Browser, Page } from 'playwright-core';

/** What marks a screen as drawn: an element with this exact text, or with this label. */
export type Probe = { text: string } | { label: string };

export interface Screen {
  name: string;
  url: string;
  locale: string;
  /** The first screen's mark. */
  shown: Probe;
  /** Clicks something on it. */
  tap: (page: Page) => Promise<void>;
  /** The mark of its answer to the click. */
  answer: Probe;
}

export interface Link {
  name: string;
  /** Network conditions for Chrome's emulation; none for the machine's own loopback. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  cpuSlowdown?: number;
}

export interface StartSample {
  /** Navigation to the first screen laid out. */
  visibleMs: number;
  /** Plus the time from the tap to its answer laid out. */
  answeredMs: number;
  /** Navigation to the first screen, as the test driver saw it. */
  driverVisibleMs: number;
  heapBytes: number;
  jsBytes: number;
}

interface Seen {
  shown?: number;
  tapped?: number;
  answer?: number;
}

/**
 * Runs in the page before its own scripts: notes, once a frame, when each probe's element is
 * first laid out in its own face, and when the first pointer goes down. A frame is the
 * finest step a screen can be seen at; the check finds a text node or a label directly, so
 * it takes next to nothing from the page it watches. Written as plain text, so nothing of the bench's own
 * compiled code has to exist in the page.
 */
const watcher = (probes: { shown: Probe; answer: Probe }) => `(() => {
  const probes = ${JSON.stringify(probes)};
  const seen = (window.__benchSeen = {});
  const elementOf = (probe) => {
    if ('label' in probe) return document.querySelector('[aria-label="' + CSS.escape(probe.label) + '"]');
    const texts = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode())
      if (node.data.trim() === probe.text) return node.parentElement;
    return null;
  };
  const laidOut = (probe) => {
    const element = elementOf(probe);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return false;
    return faceDrawn(style.fontFamily);
  };
  // A text waits unseen for a face that blocks (the page's regular one) until it has come;
  // one whose face swaps in is drawn meanwhile in the next family of its list.
  const unquoted = (name) => name.trim().replace(/^["']|["']$/g, '');
  const faceDrawn = (fontFamily) => {
    const faces = Array.from(document.fonts);
    for (const family of fontFamily.split(',').map(unquoted)) {
      const own = faces.filter((face) => unquoted(face.family) === family);
      if (own.length === 0 || own.some((face) => face.status === 'loaded')) return true;
      if (own.some((face) => face.display === 'block' || face.display === 'auto')) return false;
    }
    return true;
  };
  const everyFrame = () => {
    const now = performance.now();
    if (seen.shown === undefined && laidOut(probes.shown)) seen.shown = now;
    if (seen.tapped !== undefined && laidOut(probes.answer)) seen.answer = now;
    if (seen.answer === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  addEventListener('pointerdown', () => { seen.tapped ??= performance.now(); }, true);
})();`;

const locate = (page: Page, probe: Probe) =>
  'label' in probe
    ? page.getByLabel(probe.label, { exact: true })
    : page.getByText(probe.text, { exact: true });

export async function startOnce(
  browser: Browser,
  screen: Screen,
  link: Link,
): Promise<StartSample> {
  const context = await browser.newContext({
    locale: screen.locale,
    viewport: { width: 412, height: 860 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watcher(screen) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (link.conditions)
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
    if (link.cpuSlowdown)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpuSlowdown });
    let jsBytes = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number; requestId: string }) => {
      if (scripts.has(event.requestId)) jsBytes += event.encodedDataLength;
    });
    const scripts = new Set<string>();
    cdp.on('Network.responseReceived', (event: { requestId: string; type: string }) => {
      if (event.type === 'Script') scripts.add(event.requestId);
    });

    const started = performance.now();
    await page.goto(screen.url, { waitUntil: 'commit' });
    await locate(page, screen.shown).first().waitFor();
    const driverVisibleMs = performance.now() - started;
    // The driver sees a text before its face has come; a person taps what they can read.
    await page.waitForFunction(() => (window as { __benchSeen?: Seen }).__benchSeen?.shown);
    await screen.tap(page);
    await locate(page, screen.answer).first().waitFor();
    await page.waitForFunction(() => (window as { __benchSeen?: Seen }).__benchSeen?.answer);
    const seen = await page.evaluate(() => (window as { __benchSeen?: Seen }).__benchSeen);
    if (seen?.shown === undefined || seen.tapped === undefined || seen.answer === undefined)
      throw new Error(`${screen.name}: the page did not note its screens`);

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      visibleMs: seen.shown,
      answeredMs: seen.shown + (seen.answer - seen.tapped),
      driverVisibleMs,
      heapBytes: heap.usedSize,
      jsBytes,
    };
  } finally {
    await context.close();
  }
}
