import type { Page } from 'playwright-core';

import { type AppSession, closeApp, standIn } from './app';
import { openHub, personRow } from './hub';

/** The person has read the permission explanation, which comes before a first download. */
const PERMISSIONS_EXPLAINED = { check_per: 'true' };

const FA = {
  startText: 'تاریخ شروع',
  chooseLink: 'انتخاب تاریخ شروع',
  pdf: 'دانلود فایل رژیم',
  confirm: 'تایید',
  saved: 'فایل رژیم با موفقیت دانلود شد',
};

/**
 * Role lookups skip hidden elements, so this finds a sheet that can be seen; one covered by
 * another page needs includeHidden.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The requests the stand-in received at a path since the test began. */
const received = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

/** Today's local date as the services write it. */
const todayText = () => {
  // Put together from local parts, because toISOString would give the UTC day, which differs from
  // the local one for some hours. On 5 March 2024 the parts 2024, 3 and 5 are padded to
  // 2024-03-05.
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
};

describe('the diet-status sheet on arrival at the file hub', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  // The number in a title is the diet's state. States 2 and 3 without a start date expect the same
  // text, for both leave the person to choose one.
  it.each([
    ['a technical problem (-1)', '+989100000301:301', 'تماس با پشتیبانی'],
    ['waiting for payment (0)', '+989100000302:302', 'درخواست شما در انتظار پرداخت است'],
    ['being set (1)', '+989100000303:303', 'رژیم شما در حال تنظیم است'],
    ['finished (4)', '+989100000306:306', 'رژیم شما به پایان رسید'],
    ['prepared without a start date (2)', '+989100000304:304', 'رژیم شما تنظیم شد'],
    ['running without a start date (3)', '+989100000305:305', 'رژیم شما تنظیم شد'],
  ])('opens for a diet %s', async (_case, auth, text) => {
    session = await openHub(auth);
    // A text may stand both in the message and on a button of the sheet, so the first match is
    // taken to avoid an ambiguous one.
    await sheet(session.page).getByText(text).first().waitFor();
    expect(session.errors).toEqual([]);
  });

  it.each([
    ['prepared with a start date (2), the all-zero one', '+989100000311:311'],
    ['running with a start date (3)', '+989100000312:312'],
  ])('stays closed for a diet %s', async (_case, auth) => {
    session = await openHub(auth);
    // The PDF button shows that the hub has loaded. Counting earlier would find no sheet merely
    // because nothing had been drawn.
    await button(session.page, FA.pdf).waitFor();
    expect(await sheet(session.page).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('shows an empty cell for the all-zero start date, not a link', async () => {
    session = await openHub('+989100000311:311');
    await session.page.getByLabel('start date').waitFor();
    // The all-zero date counts as chosen, which keeps the sheet closed, but it cannot be shown:
    // the cell has nothing before the colon where a real date would stand.
    expect(await session.page.getByLabel('start date').innerText()).toBe(` : ${FA.startText}`);
    expect(await session.page.getByText(FA.chooseLink).count()).toBe(0);
  });
});

describe('the sheet’s actions', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('opens the payment page of this request in a new tab', async () => {
    session = await openHub('+989100000302:302');
    // The promise is made before the tap, so a tab that opens at once is not missed.
    const tab = session.context.waitForEvent('page');
    await button(session.page, 'پرداخت').click();
    const payment = await tab;
    expect(new URL(payment.url()).pathname).toBe('/pay-diet');
    // The address must carry this person and their request. The sheet is checked afterwards
    // because paying happens in the other tab and nothing has changed here yet.
    expect(new URL(payment.url()).search).toBe('?pid=302&rid=512&app=1');
    await sheet(session.page).getByText('درخواست شما در انتظار پرداخت است').waitFor();
  });

  it('calls the support number for a technical problem and keeps the sheet', async () => {
    session = await openHub('+989100000301:301');
    const asked: string[] = [];
    // A tel address opens no page to look at, so the call is caught as a request. The listener has
    // to be in place before the tap.
    session.page.on('request', (request) => asked.push(request.url()));
    await button(session.page, 'تماس با پشتیبانی').click();
    // There is no event to wait for when a sheet is meant to stay, so a short pause gives a wrong
    // closing time to happen.
    await session.page.waitForTimeout(300);
    await sheet(session.page).getByText('تماس با پشتیبانی').waitFor();
    expect(asked.filter((url) => url.startsWith('tel:'))).toEqual(['tel://+982100000000']);
    expect(session.errors).toEqual([]);
  });

  it('closes by its button while the diet is being set', async () => {
    session = await openHub('+989100000303:303');
    await button(session.page, 'متوجه شدم').click();
    await sheet(session.page).waitFor({ state: 'detached' });
  });

  it('opens the request wizard at the body step, the sheet still open beneath it', async () => {
    session = await openHub('+989100000306:306');
    await sheet(session.page).getByRole('button', { name: 'درخواست رژیم جدید' }).click();
    // The wizard's body step, by its first field.
    await session.page.getByLabel('دور مچ (سانتی‌متر)', { exact: true }).waitFor();
    // Covered by the wizard, the sheet stays, hidden, for the way back.
    const beneath = session.page.getByRole('dialog', { includeHidden: true });
    expect(await beneath.getByText('رژیم شما به پایان رسید').count()).toBe(1);
    expect(await beneath.isVisible()).toBe(false);
    expect((await received('/webservice/get/quorvel4/profile')).length).toBeGreaterThan(0);
  });
});

describe('choosing the start date', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('sends the Gregorian date from the sheet’s Persian wheel and shows it in Persian', async () => {
    session = await openHub('+989100000304:304');
    const { page } = session;
    await button(page, 'انتخاب تاریخ شروع رژیم').click();
    // The wheel is confirmed untouched, so the date it opens on, today, is the one expected in the
    // request.
    await button(page, FA.confirm).click();
    await page.getByLabel('start date').waitFor();
    const sent = await received('/webservice/post/quorvel4/request');
    // The form deals in Persian dates, but the service must receive the Gregorian day. The rid
    // ties the date to this person's request.
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({
      type: 'startdiet',
      start_date: todayText(),
      rid: '514',
    });
    // An accepted date clears the daily answers, once. The refusal test below checks the opposite:
    // no accepted date, no deletion.
    expect((await received('/api/mobile/v1/diet/questions/delete')).length).toBe(1);
    const shown = await page.getByLabel('start date').innerText();
    // A year beginning with 14 shows that the cell holds the Persian calendar; a Gregorian year
    // would not match.
    expect(shown).toMatch(/^14\d\d\/\d\d\/\d\d : تاریخ شروع$/);
  });

  it('takes the Gregorian wheel in English and still shows the Persian date', async () => {
    session = await openHub('+989100000304:304', { locale: 'en' });
    const { page } = session;
    // Closes the sheet so that the link on the page itself can be used. The tap goes near the
    // corner because a click lands in the middle by default, where the sheet could be in the way.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByText('Choose the start date').click();
    await page.getByLabel('year').waitFor();
    await button(page, 'Confirm').click();
    await page.getByLabel('start date').waitFor();
    // The calendar of the wheel follows the language, while the date in the cell stays Persian
    // under an English label.
    expect(await page.getByLabel('start date').innerText()).toMatch(
      /^14\d\d\/\d\d\/\d\d : Start date$/,
    );
    const sent = await received('/webservice/post/quorvel4/request');
    expect(Object.fromEntries(sent[0].fields).start_date).toBe(todayText());
  });

  it('keeps the link and the daily answers when the service refuses the date', async () => {
    await standIn.setState({ startDateRefused: true });
    session = await openHub('+989100000304:304');
    const { page } = session;
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByText(FA.chooseLink).click();
    await button(page, FA.confirm).click();
    // The refusal is told in the service's own words.
    await page.getByText('the start date cannot be accepted').waitFor();
    await page.getByText(FA.chooseLink).waitFor();
    // The answers belong to the diet as it was, so a refused date must leave them alone.
    expect(await received('/api/mobile/v1/diet/questions/delete')).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});

describe('the diet PDF and the way back', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('shows the progress, then the PDF sheet', async () => {
    session = await openHub('+989100000312:312', { storage: PERMISSIONS_EXPLAINED });
    const { page } = session;
    // Held back a moment, so the progress can be seen.
    await page.route('**/diet?**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await button(page, FA.pdf).click();
    // The progress may be drawn as a bar, as a labelled mark or as both at once; taking the first
    // match keeps the wait from failing on two.
    await page.getByRole('progressbar').or(page.getByLabel('downloading')).first().waitFor();
    await page.getByText(FA.saved).waitFor();
    // The button coming back shows that the progress has ended, after which one request must have
    // been made.
    await button(page, FA.pdf).waitFor();
    const asked = await received('/diet');
    expect(asked.length).toBe(1);
  });

  it('tells a failed download and lets the button be tapped again', async () => {
    await standIn.setState({ pdfFails: true });
    session = await openHub('+989100000312:312', { storage: PERMISSIONS_EXPLAINED });
    const { page } = session;
    await button(page, FA.pdf).click();
    await page.getByText('دانلود فایل انجام نشد', { exact: false }).waitFor();
    // After a failure the button has to return as well, or the person could not try again.
    await button(page, FA.pdf).waitFor();
  });

  it('pops the hub pushed over the programme, and shows no back arrow as a root screen', async () => {
    session = await openHub('+989100000312:312');
    await button(session.page, 'back').click();
    await personRow(session.page, '+989100000312:312').waitFor();
    // The variable is about to take a second session, so the first is closed while it can still be
    // reached.
    await closeApp(session);
    session = await openHub('+989100000301:301');
    // The menu button is waited for first, since count does not wait and an undrawn page has no
    // back arrow either.
    await button(session.page, 'menu').waitFor();
    expect(await button(session.page, 'back').count()).toBe(0);
  });

  it('opens the settings drawer from the menu and the profile editing from its button', async () => {
    session = await openHub('+989100000312:312');
    const { page } = session;
    await button(page, 'menu').click();
    await button(page, 'close settings').click();
    // The drawer has to be out of sight before the next tap, which is meant for a button of the
    // hub beneath it.
    await button(page, 'close settings').waitFor({ state: 'hidden' });
    await button(page, 'ویرایش').click();
    // This tab stands for the profile editing having opened.
    await page.getByRole('tab', { name: 'آنالیز بدنی' }).waitFor();
    expect(session.errors).toEqual([]);
  });
});
