import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { stored } from './storage';

/** The files the page has fetched so far, by their path, in the order they were asked for. */
const fetched = (page: Page): Promise<{ path: string; start: number }[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
  );

const scriptsOf = async (page: Page) =>
  (await fetched(page)).map(({ path }) => path).filter((path) => path.endsWith('.js'));

/**
 * The scripts the page itself names: what every start loads. Read from the page as served,
 * since the chunk loader adds script elements of its own to the document while they load.
 */
const pageScripts = (page: Page): Promise<string[]> =>
  // Promises, not async and await: the test's compiler would turn those into helpers that
  // the page does not have.
  page.evaluate(() =>
    fetch(location.href)
      .then((reply) => reply.text())
      .then((html) =>
        Array.from(
          new DOMParser().parseFromString(html, 'text/html').querySelectorAll('script[src]'),
          (script) => new URL(script.getAttribute('src') ?? '', location.href).pathname,
        ),
      ),
  );

/** When the first file that passes the test was asked for. */
const startOf = (files: { path: string; start: number }[], test: (path: string) => boolean) =>
  files.find(({ path }) => test(path))?.start ?? Number.NaN;

const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

describe('code fetched when it is first needed', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it("shows the log-in with the page's own scripts, then fetches the country table ahead of the picker", async () => {
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    await page.getByText('Log in to Quorvel').waitFor();
    const first = await pageScripts(page);
    expect(first.length).toBeGreaterThan(0);
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('CountryListSheet')),
    );
    // Of all the split-off code, only the realtime client and the country table (with the
    // code the chunks share) follow the first screen, the table after the start-up's own calls.
    const files = await fetched(page);
    const later = files.filter(({ path }) => path.endsWith('.js') && !first.includes(path));
    const expected = ['__common', 'pusher', 'CountryListSheet'].map(chunk);
    expect(later.filter(({ path }) => !expected.some((name) => name.test(path)))).toEqual([]);
    expect(first.some((path) => chunk('__common').test(path))).toBe(false);
    expect(startOf(files, (path) => chunk('CountryListSheet').test(path))).toBeGreaterThan(
      startOf(files, (path) => path === '/json'),
    );

    await page.getByRole('button', { name: '+61', exact: true }).click();
    await page.getByText('Iran', { exact: false }).first().waitFor();
    expect(session.errors).toEqual([]);
  });

  it('opens a page whose code is split off (the dashboard of a stored person)', async () => {
    session = await openApp({ storage: stored({ locale: 'fa', auth: '+989121234567:17:501' }) });
    const { page } = session;
    await page.getByRole('tab', { name: 'برنامه امروز' }).waitFor();
    const scripts = await scriptsOf(page);
    expect(scripts.some((path) => chunk('mainPages').test(path))).toBe(true);
    // The code the chunks share, fetched with the first of them.
    expect(scripts.some((path) => chunk('__common').test(path))).toBe(true);
    expect(scripts.some((path) => chunk('SmsCode').test(path))).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it('preloads the regular Persian face, fetches the faces as WOFF2 and connects after the start-up', async () => {
    session = await openApp({ locale: 'fa-IR' });
    const { page } = session;
    await page.getByText('Select the desired language').waitFor();
    expect(
      await page.evaluate(() =>
        Array.from(
          document.querySelectorAll('link[rel="preload"][as="font"]'),
          (link) => new URL((link as HTMLLinkElement).href).pathname,
        ),
      ),
    ).toEqual(['/fonts/Vazirmatn_400Regular.woff2']);
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('pusher')),
    );
    const files = await fetched(page);
    const fonts = files.filter(({ path }) => /Vazirmatn/.test(path)).map(({ path }) => path);
    expect(fonts.every((path) => path.endsWith('.woff2'))).toBe(true);
    // The start-up's own calls (the release, the country) go out before the realtime client,
    // and the code the split-off chunks share comes with it, not with the page.
    for (const name of ['pusher', '__common'])
      expect(startOf(files, (path) => chunk(name).test(path))).toBeGreaterThan(
        startOf(files, (path) => path === '/json'),
      );
    expect((await pageScripts(page)).some((path) => chunk('__common').test(path))).toBe(false);
    expect(session.errors).toEqual([]);
  });
});
