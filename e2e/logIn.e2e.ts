import type { Page } from 'playwright-core';

import { leftToRight } from '../src/view/widget/isolate';
import { type AppSession, openApp, standIn } from './app';
import { stored, storedBecomes } from './storage';
import { typeInto } from './typing';

/** The mobiles the CRM was asked to send a code to since the test began. */
async function codeRequests(): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.path === '/api/mobile/v1/send/code')
    .map((r) => Object.fromEntries(r.fields).mobile);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the Persian phone log-in through the welcome screen of a start without identity. */
async function persianLogIn(options: { clock?: boolean } = {}): Promise<AppSession> {
  const session = await openApp({ storage: stored({ locale: 'fa' }) });
  if (options.clock) await session.page.clock.install();
  await session.page.getByText('زبان مورد نظر خود را انتخاب کنید').waitFor();
  await button(session.page, 'تایید').click();
  await session.page.getByText('ورود به Quorvel').waitFor();
  return session;
}

/** Clears the number field, types the number into it and asks for a code. */
async function askForCode(page: Page, typed: string) {
  const field = page.getByLabel('شماره موبایل');
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await typeInto(page, field, typed);
  await button(page, 'تایید').click();
}

/** Clicks the first code box, then types the code a digit at a time. */
async function typeCode(page: Page, code: string) {
  await page.getByLabel('1 / 4').click();
  await page.keyboard.type(code, { delay: 80 });
}

/** Waits until the code boxes are empty again, as they become two seconds after a code. */
const boxesCleared = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.querySelectorAll('input[aria-label$=" / 4"]')).every(
      (box) => (box as HTMLInputElement).value === '\u200B',
    ),
  );

describe('the phone log-in and the SMS code', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('sends a number typed in Persian digits in its international form, then checks the code', async () => {
    session = await persianLogIn();
    const { page } = session;
    await page.getByText('+98').waitFor();

    await askForCode(page, '12345');
    await page.getByText('شماره موبایل وارد شده صحیح نیست').waitFor();
    expect(await codeRequests()).toEqual([]);

    await askForCode(page, '۰۹۳۵۱۱۱۲۲۳۳');
    await page.getByText('کد تایید را وارد کنید').waitFor();
    await page.getByText('۰۹۳۵۱۱۱۲۲۳۳').waitFor();
    expect(await codeRequests()).toEqual(['+989351112233']);

    await typeCode(page, '1111');
    await page.getByText('کد تایید صحیح نیست').waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();
    await button(page, 'متوجه شدم').click();

    await boxesCleared(page);
    await typeCode(page, '1234');
    await page.getByText('پرونده من').waitFor();
    await storedBecomes(session, 'auth', '+989351112233:31:503');
    expect(session.errors).toEqual([]);
  });

  it('counts down 180 seconds before the code can be asked for again', async () => {
    session = await persianLogIn({ clock: true });
    const { page } = session;
    await askForCode(page, '09120000000');
    await page.getByText(`ارسال دوباره کد تا ${leftToRight('180')}`).waitFor();
    await page.clock.runFor(60_000);
    await page.getByText(`ارسال دوباره کد تا ${leftToRight('120')}`).waitFor();
    await page.clock.runFor(120_000);
    await page.getByRole('link', { name: 'ارسال دوباره کد' }).click();

    // Back on the log-in with the number still typed: confirming asks for a new code.
    await button(page, 'تایید').click();
    await page.getByText(`ارسال دوباره کد تا ${leftToRight('180')}`).waitFor();
    expect(await codeRequests()).toEqual(['+989120000000', '+989120000000']);

    await typeCode(page, '1234');
    // A new user without a profile: the form of the first one.
    await page.getByText('ایجاد پرونده').waitFor();
    await storedBecomes(session, 'auth', '+989120000000:null');
  });

  it('logs in in English with an Australian number', async () => {
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    await page.getByText('Log in to Quorvel').waitFor();
    await typeInto(page, page.getByLabel('Mobile number'), '0412 345 678');
    await button(page, 'Confirm').click();
    await page.getByText('Enter the confirmation code').waitFor();
    expect(await codeRequests()).toEqual(['+61412345678']);

    await typeCode(page, '1234');
    // A new account without a person: its first profile is to be created.
    await page.getByText('Create a file', { exact: true }).waitFor();
    await storedBecomes(session, 'auth', '+61412345678:null');
    expect(session.errors).toEqual([]);
  });

  it('offers the code check again when the profile list does not answer after the code', async () => {
    await standIn.setState({ hang: ['/webservice/get/quorvel4/profiles'] });
    session = await persianLogIn({ clock: true });
    const { page } = session;
    await askForCode(page, '09351112233');
    await typeCode(page, '1234');
    await storedBecomes(session, 'auth', '+989351112233:null');
    await page.clock.fastForward(30_000);
    await page.getByText('ارتباط برقرار نشد. اتصال را بررسی کنید و دوباره تلاش کنید.').waitFor();

    // The service answers again: the enter button checks the same code once more.
    await standIn.setState({ hang: [] });
    await button(page, 'ورود').click();
    // The dashboard, its today tab showing the file hub.
    await page.getByText('پرونده من', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'برنامه امروز' }).waitFor();
  });

  it('switches to Persian for the run when Iran is picked on the English log-in', async () => {
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    await page.getByText('Log in to Quorvel').waitFor();
    await button(page, '+61').click();
    await typeInto(page, page.getByLabel('Search'), 'Iran');
    await page.getByText('Iran', { exact: false }).first().click();
    await page.getByText('ورود به Quorvel').waitFor();
    await page.getByText('98', { exact: true }).waitFor();

    await askForCode(page, '9121234567');
    await page.getByText('کد تایید را وارد کنید').waitFor();
    expect(await codeRequests()).toEqual(['+989121234567']);
    expect(await page.evaluate(() => window.localStorage.getItem('locale'))).toBeNull();

    await typeCode(page, '1234');
    await page.getByText('خانواده من').waitFor();
    await storedBecomes(session, 'auth', '+989121234567:null');
  });
});
