import type { Browser, BrowserContext, Page } from 'playwright-core';

import { defaultPorts } from '../stand-in/config';
import { launchChromium } from './chromium';
import { WEB_URL } from './services';

const CONTROL = `http://127.0.0.1:${defaultPorts.realtime}`;

/** The stand-in's controls, reached over HTTP from the test's own process. */
export const standIn = {
  reset: () => fetch(`${CONTROL}/control/reset`, { method: 'POST' }),
  setState: (state: Record<string, unknown>) =>
    fetch(`${CONTROL}/control/state`, { method: 'POST', body: JSON.stringify(state) }),
  requests: async (): Promise<
    { service: string; method: string; path: string; fields: [string, string][] }[]
  > => (await fetch(`${CONTROL}/control/requests`)).json(),
  subscriptions: async (): Promise<string[][]> =>
    (await fetch(`${CONTROL}/control/subscriptions`)).json(),
  publish: (channel: string, name: string, data: unknown) =>
    fetch(`${CONTROL}/apps/quorvel/events`, {
      method: 'POST',
      body: JSON.stringify({ name, channel, data: JSON.stringify(data) }),
    }),
};

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/**
 * A fresh browser profile with the app open; `locale` is the browser's preferred language,
 * `clock` a clock the test moves on.
 */
export async function openApp(
  options: {
    locale?: string;
    storage?: Record<string, string>;
    clock?: boolean;
    chromiumArgs?: string[];
    /** Script text run in the page before the app's own. */
    initScript?: string;
  } = {},
): Promise<AppSession> {
  const browser = await launchChromium({ extraArgs: options.chromiumArgs });
  const context = await browser.newContext({
    locale: options.locale ?? 'fa-IR',
    viewport: { width: 412, height: 860 },
  });
  if (options.storage) {
    // Sent as text: a function would travel as the test's compiled code, whose helpers
    // (array destructuring and the like) the page does not have.
    await context.addInitScript({
      content: `Object.entries(${JSON.stringify(options.storage)}).forEach(function (pair) {
        window.localStorage.setItem(pair[0], pair[1]);
      });`,
    });
  }
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  // A clock of the test's own, installed before the app's first timer: time flows as usual
  // until the test moves it on.
  if (options.clock) await page.clock.install();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(WEB_URL);
  return { browser, context, page, errors };
}

export async function closeApp(session: AppSession | undefined): Promise<void> {
  await session?.browser.close();
}
