import type { Page } from 'playwright-core';

import { type AppSession, closeApp, openApp, standIn } from './app';
import { stored, storedValue } from './storage';

/**
 * The phone number alone; each test appends the rest of the stored login.
 */
const DEMO = '+989121234567';
const DIET_RECORD = '/webservice/get/quorvel4/diet';
const PROFILE = '/webservice/get/quorvel4/profile';
const CONNECTION_FAILED = 'ارتباط برقرار نشد. اتصال را بررسی کنید و دوباره تلاش کنید.';
const ACTION_FAILED = 'انجام نشد. لطفا دوباره تلاش کنید.';
/** The day summary's welcome line: Sara's day, weights and all. */
const DAY_SUMMARY = /خوش آمدید/;
const LOG_IN = 'ورود به Quorvel';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The demo person (Sara, with a running diet) on her dashboard's today tab. */
const openSara = (clock = false) =>
  openApp({ storage: stored({ locale: 'fa', auth: `${DEMO}:17:501` }), clock });

let session: AppSession | undefined;

describe('waits and people', () => {
  beforeEach(() => standIn.reset());
  afterEach(async () => {
    await closeApp(session);
    // Forgotten after closing, so that a test failing before it opens the app does not have the
    // former session closed a second time.
    session = undefined;
  });

  it('offers "try again" on a hung diet record within the limit, the menu within reach', async () => {
    await standIn.setState({ hang: [DIET_RECORD] });
    session = await openSara(true);
    const { page } = session;
    // While the record loads, the menu is already there.
    await button(page, 'menu').waitFor();
    // Moves the page's clock 30 seconds on, so the app's time limit runs out without a real wait.
    // This needs the session opened with the clock switched on.
    await page.clock.fastForward(30_000);
    await page.getByText(CONNECTION_FAILED).waitFor();
    await button(page, 'menu').click();
    await button(page, 'خروج از پرونده').waitFor();
    await button(page, 'close settings').click();

    await standIn.setState({ hang: [] });
    await button(page, 'تلاش دوباره').click();
    await page.getByText(DAY_SUMMARY).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('shows nothing of the former person when her record comes after the log-out', async () => {
    // The answer comes 5 seconds late, which leaves time to log out first; the 6 seconds waited
    // below outlast it.
    await standIn.setState({ holdBack: { [DIET_RECORD]: 5_000 } });
    session = await openSara();
    const { page } = session;
    await button(page, 'menu').click();
    await button(page, 'خروج از پرونده').click();
    // The confirming button's name is or ends with this word. The drawer's own entry only begins
    // with it, so neither pattern matches that one.
    await button(page, 'خروج')
      .or(page.getByRole('button', { name: /خروج$/ }))
      .last()
      .click();
    await page.getByText(LOG_IN).waitFor();
    // The held record has been answered by now: it lands nowhere.
    await page.waitForTimeout(6_000);
    expect(await page.getByText(DAY_SUMMARY).count()).toBe(0);
    expect(await page.getByText('سارا').count()).toBe(0);
    await page.getByText(LOG_IN).waitFor();
    expect(await storedValue(session, 'auth')).toBeNull();
  });

  it('ends a switch whose profile hangs in the former person, with a message and taps taken', async () => {
    await standIn.setState({ hang: [PROFILE] });
    session = await openApp({
      storage: stored({ locale: 'fa', auth: `${DEMO}:null` }),
      clock: true,
    });
    const { page } = session;
    await page.getByText('خانواده من').waitFor();
    await button(page, 'رضا احمدی').click();
    await page.clock.fastForward(30_000);
    await page.getByText(ACTION_FAILED).waitFor();
    // The new person may be stored only once the profile has arrived; after the failure the login
    // still ends in "null".
    expect(await storedValue(session, 'auth')).toBe(`${DEMO}:null`);

    // The page takes taps again: once the service answers, the same tap switches.
    await standIn.setState({ hang: [] });
    await button(page, 'رضا احمدی').click();
    await page.getByText('پرونده من').waitFor();
    // The same tap now completes the switch, and the login changes from ":null" to ":9:502".
    expect(await storedValue(session, 'auth')).toBe(`${DEMO}:9:502`);
  });
});
