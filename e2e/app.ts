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
    {
      service: string;
      method: string;
      path: string;
      fields: [string, string][];
      files: { field: string; filename: string; type: string; size: number; base64: string }[];
    }[]
  > => (await fetch(`${CONTROL}/control/requests`)).json(),
  subscriptions: async (): Promise<string[][]> =>
    (await fetch(`${CONTROL}/control/subscriptions`)).json(),
  publish: (channel: string, name: string, data: unknown) =>
    fetch(`${CONTROL}/apps/quorvel/events`, {
      method: 'POST',
      body: JSON.stringify({ name, channel, data: JSON.stringify(data) }),
    }),
};

const openBrowsers = new Set<Browser>();

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/**
 * A fresh browser profile with the app open; `locale` is the browser's preferred language,
 * `clock` a clock the test moves on, `timezoneId` its time zone (the machine's when absent).
 */
export async function openApp(
  options: {
    locale?: string;
    storage?: Record<string, string>;
    clock?: boolean;
    timezoneId?: string;
    chromiumArgs?: string[];
    /** Script text run in the page before the app's own. */
    initScript?: string;
    /** Permissions the browser grants the page ("microphone", "notifications" ...). */
    permissions?: string[];
  } = {},
): Promise<AppSession> {
  const browser = await launchChromium({ extraArgs: options.chromiumArgs });
  openBrowsers.add(browser);
  browser.on('disconnected', () => openBrowsers.delete(browser));
  const context = await browser.newContext({
    locale: options.locale ?? 'fa-IR',
    timezoneId: options.timezoneId,
    viewport: { width: 412, height: 860 },
    permissions: options.permissions,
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

/**
 * Closes every browser a test opened and left open, also one whose test failed before it
 * held the session: a browser left running would keep the test run from ending.
 */
export async function closeEveryApp(): Promise<void> {
  await Promise.all([...openBrowsers].map((browser) => browser.close()));
}
