import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { stored, storedBecomes, storedValue } from './storage';

/** What the dashboard's today tab shows: the file hub, or today's programme with its menu. */
async function todayTabShows(page: Page, tab: 'hub' | 'programme') {
  // waitFor rejects on its timeout, so returning normally is the pass and no expect is needed.
  if (tab === 'hub') await page.getByText('پرونده من').waitFor();
  else await page.getByLabel('menu').waitFor();
}

describe('the first start, without a stored language', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('offers the language choice to a phone in Iran', async () => {
    session = await openApp({ locale: 'fa-IR' });
    await session.page.getByText('Select the desired language').waitFor();
    // Showing the choice must not count as choosing: storedValue gives null as long as the key is
    // missing.
    expect(await storedValue(session, 'locale')).toBeNull();
  });

  it('takes the English way to the phone log-in anywhere else', async () => {
    session = await openApp({ locale: 'en-US' });
    await session.page.getByText('Log in to Quorvel').waitFor();
    await session.page.getByText('+61').waitFor();
    expect(await storedValue(session, 'locale')).toBeNull();
    expect(session.errors).toEqual([]);
  });

  it('still reaches the phone log-in, with a message, when the country lookup fails', async () => {
    // A body that is not the expected data stands for a failed lookup. The locale is the same as
    // in the first test, so the different outcome comes from the lookup alone.
    await standIn.setState({ geolocation: '<html>busy</html>' });
    session = await openApp({ locale: 'fa-IR' });
    await session.page.getByText('Log in to Quorvel').waitFor();
    await session.page
      .getByText('Your country could not be found, so English was chosen')
      .waitFor();
  });
});

describe('a start with a stored language and identity', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  // Of the six states only 2 and 3 open the programme. The const assertion keeps the last column
  // typed as 'hub' or 'programme', which todayTabShows requires.
  it.each([
    ['a technical problem (-1)', '+989100000301:301', 'hub'],
    ['waiting for payment (0)', '+989100000302:302', 'hub'],
    ['being set (1)', '+989100000303:303', 'hub'],
    ['prepared (2)', '+989100000304:304', 'programme'],
    ['running (3)', '+989100000305:305', 'programme'],
    ['finished (4)', '+989100000306:306', 'hub'],
  ] as const)('opens the dashboard for a first diet request with %s', async (_case, auth, tab) => {
    session = await openApp({ storage: stored({ locale: 'fa', auth }) });
    await todayTabShows(session.page, tab);
    // The dashboard stores the whole identity, request included.
    const [mobile, pid] = auth.split(':');
    // The fixtures number a request 210 above its person: pid 301 gives 511, so the stored text
    // becomes +989100000301:301:511.
    const rId = String(Number(pid) + 210);
    await storedBecomes(session, 'auth', `${mobile}:${pid}:${rId}`);
  });

  it.each([
    ['a person without a diet request', '+989100000307:307', 'درخواست رژیم جدید', 'قد (سانتی‌متر)'],
    ['an account without a person', '+989120000000:null', 'ایجاد پرونده', 'تاریخ تولد'],
    ['a person of an account with two profiles', '+989100000020:81', 'خانواده من', 'Emre Demir'],
    ['the demo person with a request', '+989121234567:17:501', 'برنامه امروز', '09121234567'],
  ])('opens the destination of %s', async (_case, auth, page, details) => {
    session = await openApp({ storage: stored({ locale: 'fa', auth }) });
    // Playwright refuses to wait on a locator that matches several elements, hence first() for a
    // title that may be drawn more than once.
    await session.page.getByText(page, { exact: true }).first().waitFor();
    await session.page.getByText(details, { exact: false }).waitFor();
    // A fixture's picture lives on a host the test machine cannot reach; nothing else may fail.
    expect(session.errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
  });

  it('offers a way on when the profile list does not answer, and goes on when it does', async () => {
    await standIn.setState({ hang: ['/webservice/get/quorvel4/profiles'] });
    session = await openApp({
      storage: stored({ locale: 'fa', auth: '+989100000307:307' }),
      clock: true,
    });
    const { page } = session;
    // The spinner shows that the request is under way; only then may the clock jump, or the jump
    // could pass before the app has started waiting.
    await page.getByRole('progressbar').waitFor();
    await page.clock.fastForward(30_000);
    await page.getByText('ارتباط برقرار نشد. اتصال را بررسی کنید و دوباره تلاش کنید.').waitFor();
    await page.getByText('ورود با شماره موبایل').waitFor();

    await standIn.setState({ hang: [] });
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByText('درخواست رژیم جدید', { exact: true }).first().waitFor();
    expect(session.errors).toEqual([]);
  });
});
