/**
 * Time from navigation to a first screen that is visible and answers a click, in fresh
 * browser contexts, for the app and for the blank yardstick alike; and the JS heap once the
 * screen stands.
 */
import type { Browser, Page } from 'playwright-core';

export interface Screen {
  name: string;
  url: string;
  locale: string;
  /** Resolves once the screen's first text is on screen. */
  visible: (page: Page) => Promise<void>;
  /** Clicks something and resolves once the screen has answered. */
  answer: (page: Page) => Promise<void>;
}

export interface Link {
  name: string;
  /** Network conditions for Chrome's emulation; none for the machine's own loopback. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  cpuSlowdown?: number;
}

export interface StartSample {
  visibleMs: number;
  answeredMs: number;
  heapBytes: number;
  jsBytes: number;
}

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
    await screen.visible(page);
    const visibleMs = performance.now() - started;
    await screen.answer(page);
    const answeredMs = performance.now() - started;

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { visibleMs, answeredMs, heapBytes: heap.usedSize, jsBytes };
  } finally {
    await context.close();
  }
}
