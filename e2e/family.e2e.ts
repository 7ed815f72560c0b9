import { toJalaali } from 'jalaali-js';
import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { stored, storedBecomes, storedValue } from './storage';
import { typeInto } from './typing';

const DEMO = '+989121234567';
/**
 * The mobile added as a new member's. Its row reads 09351112233, the +98 replaced by 0.
 */
const FAMILY = '+989351112233';

/**
 * The add-member choice sheet belongs to the family page: the create-profile page it pushes
 * covers it, and the sheet waits hidden below for the way back.
 */
async function createProfileCoversChoice(page: Page) {
  await page.getByText('ایجاد پرونده').waitFor();
  await page.getByText('روش افزودن عضو جدید را انتخاب کنید').waitFor({ state: 'hidden' });
}

/** Chooses a birthday in the date sheet: the date it opens on, today. */
async function pickBirthday(page: Page) {
  await page.getByRole('button', { name: 'تاریخ تولد' }).click();
  // The date sheet, over the choice sheet that waits hidden under the page.
  const sheet = page.getByRole('dialog').filter({ visible: true });
  // Looked up inside the sheet, because the form underneath has a confirm button of the same name.
  await sheet.getByRole('button', { name: 'تایید', exact: true }).click();
  // Waiting for the sheet to leave keeps the next tap from landing on it.
  await sheet.waitFor({ state: 'detached' });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the list has to start there although the Persian
 * week starts on Saturday.
 */
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];
/**
 * Indexed by the month less one, since toJalaali counts months from 1.
 */
const MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** The Persian long date of the day `days` before today, as a row writes it. */
function longDateDaysAgo(days: number): string {
  const date = new Date();
  // setDate accepts zero and negative days and rolls into the month before. Ten days before 3
  // March of a common year is setDate(-7), which gives 21 February.
  date.setDate(date.getDate() - days);
  // getMonth counts from 0 and toJalaali from 1, hence the added one. The local parts are used
  // throughout, so weekday and date describe the same day.
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${WEEKDAYS[date.getDay()]} ${jd} ${MONTHS[jm - 1]} ${jy}`;
}

/** The account's family page, as a start with the account stored but no person chosen opens it. */
async function familyPage(options: { newPhone?: string[] } = {}): Promise<AppSession> {
  // The word null stands in the person's place. After a choice the text carries two ids there, as
  // in the 9:502 expected below.
  const storage = stored({ locale: 'fa', auth: `${DEMO}:null` });
  // Left out entirely when no mobiles are given, so the app starts as it does before a first
  // member is added.
  if (options.newPhone) storage.newPhone = JSON.stringify(options.newPhone);
  const session = await openApp({ storage });
  await session.page.getByText('خانواده من').waitFor();
  return session;
}

/** The rows of the family page in their order, each its name and its mobile, hidden or not. */
const rows = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .filter((row) => /0\d{10}/.test(row.textContent ?? ''))
      .map((row) => [row.getAttribute('aria-label'), /0\d{10}/.exec(row.textContent ?? '')?.[0]]),
  );

/**
 * The fields arrive as name and value pairs. Turned into an object, a name sent twice would keep
 * its last value.
 */
const requested = async (path: string) =>
  (await standIn.requests())
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

/**
 * The subscriptions flattened into one sorted, comma-joined text, which is empty when there are
 * none. Callers look for a channel name as a substring of it.
 */
const channels = async () => (await standIn.subscriptions()).flat().sort().join();

async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  // A hundred tries with 100 ms between them give about ten seconds, plus the time the checks
  // take. A check that throws ends the wait at once, as nothing is caught here.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

describe('the family page', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('opens after the log-in of the demo account with both people and their diet lines', async () => {
    // No account is stored, so the app starts at the choice of language and the whole log-in is
    // walked through.
    session = await openApp({ storage: stored({ locale: 'fa' }) });
    const { page } = session;
    await page.getByText('زبان مورد نظر خود را انتخاب کنید').waitFor();
    await button(page, 'تایید').click();
    await page.getByText('ورود به Quorvel').waitFor();
    await typeInto(page, page.getByLabel('شماره موبایل'), '09121234567');
    await button(page, 'تایید').click();
    await page.getByText('کد تایید را وارد کنید').waitFor();
    // The four digits are typed starting at the first box. No confirm tap follows: the family page
    // must open by itself once the code is complete.
    await typeInto(page, page.getByLabel('1 / 4'), '1234');

    await page.getByText('خانواده من').waitFor();
    const sara = page.getByRole('button', { name: 'سارا احمدی' });
    const reza = page.getByRole('button', { name: 'رضا احمدی' });
    // Sara's diet started ten days ago and runs 30 days; Reza's request of yesterday waits for payment.
    await sara.getByText(longDateDaysAgo(10)).waitFor();
    await sara.getByText('آخرین رژیم').waitFor();
    await sara.getByText('روز باقی‌مانده').waitFor();
    // A diet of 30 days begun ten days ago leaves 20. The exact match keeps a date or another
    // number containing 20 from passing for it.
    await sara.getByText('20', { exact: true }).waitFor();
    await reza.getByText(longDateDaysAgo(1)).waitFor();
    await reza.getByText('آخرین درخواست').waitFor();
    await reza.getByText('در انتظار پرداخت').waitFor();
    expect(await rows(page)).toEqual([
      ['سارا احمدی', '09121234567'],
      ['رضا احمدی', '09121234567'],
    ]);
    expect(session.errors).toEqual([]);
  });

  it('switches to the second person and reaches their dashboard', async () => {
    session = await familyPage();
    const { page } = session;
    await button(page, 'رضا احمدی').click();
    await page.getByText('پرونده من').waitFor();
    await storedBecomes(session, 'auth', `${DEMO}:9:502`);
    // The profile must have been asked for once, and for the new person. The diets are checked by
    // containment, since the family page shows diet lines for both people and other requests may
    // stand beside this one.
    expect((await requested('/webservice/get/quorvel4/profile')).map((f) => f.pid)).toEqual(['9']);
    expect((await requested('/webservice/get/quorvel4/diets')).map((f) => f.pid)).toContain('9');
    await until('the usage report', async () =>
      (await requested('/api/mobile/v1/usage')).some((f) => f.site_id === '9'),
    );
    // The dot after the id belongs to the search: without it, customer.9 would also be found in a
    // channel such as customer.90.
    await until('the subscription of Reza', async () => (await channels()).includes('customer.9.'));
    expect(await channels()).not.toContain('customer.17.');
  });

  it('says so and switches nothing when the profile does not load', async () => {
    await standIn.setState({ profileReplies: { '9': '<html>busy</html>' } });
    session = await familyPage();
    const { page } = session;
    await button(page, 'رضا احمدی').click();
    await page.getByText('انجام نشد. لطفا دوباره تلاش کنید.').waitFor();
    await button(page, 'رضا احمدی').waitFor();
    // The stored account must still have nobody chosen; a switch written before the profile had
    // arrived would show here.
    expect(await storedValue(session, 'auth')).toBe(`${DEMO}:null`);
    // Nobody had been chosen: the service follows no person's channel again.
    await until('no channel of Reza', async () => !(await channels()).includes('customer.9.'));
    // The general channel must survive, so giving up the person's channel may not drop the whole
    // subscription.
    expect(await channels()).toContain('channel-android');
    expect(session.errors).toEqual([]);
  });

  it('adds a family member after the code, refusing the own mobile and a wrong code', async () => {
    session = await familyPage();
    const { page } = session;
    await button(page, 'افزودن عضو جدید').click();
    await button(page, 'با موبایل جدید').click();
    const field = page.getByRole('dialog').getByLabel('شماره موبایل');

    // The own number has to be refused on the device: the error appears and no code is requested.
    await typeInto(page, field, '09121234567');
    await button(page, 'تایید').click();
    await page.getByText('این شماره قبلا ثبت شده است').waitFor();
    expect(await requested('/api/mobile/v1/send/code')).toEqual([]);

    await field.click();
    // The refused number is still in the field. Without selecting and deleting it, the new digits
    // would join the old ones.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // Typed with Persian digits on purpose; the request must carry the same number in Latin digits
    // and with +98, as the check after it shows.
    await page.keyboard.type('۰۹۳۵۱۱۱۲۲۳۳');
    await button(page, 'تایید').click();
    await page.getByText('ارسال دوباره کد تا').waitFor();
    expect((await requested('/api/mobile/v1/send/code')).map((f) => f.mobile)).toEqual([FAMILY]);

    await typeInto(page, page.getByLabel('1 / 4'), '1111');
    await page.getByText('کد تایید صحیح نیست').waitFor();
    const border = await page
      .getByLabel('1 / 4')
      .evaluate((box) => getComputedStyle(box).borderTopColor);
    expect(border).toBe('rgb(255, 0, 0)');

    // A cleared box holds a zero-width space and not an empty value. Typing again before all the
    // boxes are back to it could mix the new digits with the clearing of the wrong code.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('input[aria-label$=" / 4"]')).every(
        (box) => (box as HTMLInputElement).value === '\u200B',
      ),
    );
    await typeInto(page, page.getByLabel('1 / 4'), '1234');
    await button(page, 'مریم کریمی').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await rows(page)).toEqual([
      ['سارا احمدی', '09121234567'],
      ['رضا احمدی', '09121234567'],
      ['مریم کریمی', '09351112233'],
    ]);
    // Storage keeps the added mobile in its +98 form, although its row shows the leading 0.
    expect(await storedValue(session, 'newPhone')).toEqual([FAMILY]);
  });

  it('switches to a family mobile and keeps both lists right under the new dashboard', async () => {
    // With the mobile already stored as added, the third person is listed from the start and no
    // code is needed.
    session = await familyPage({ newPhone: [FAMILY] });
    const { page } = session;
    await button(page, 'مریم کریمی').click();
    await page.getByText('پرونده من').waitFor();
    await storedBecomes(session, 'auth', `${FAMILY}:31:503`);
    // The family page stays below the dashboard, its lists now seen from Maryam's mobile.
    await until('both lists reloaded', async () => (await rows(page)).length === 3);
    // The order turns with the account: the people of the mobile now in use come first and those
    // of the other mobile follow. rows reads the document itself, so it also works while the
    // dashboard covers the page.
    expect(await rows(page)).toEqual([
      ['مریم کریمی', '09351112233'],
      ['سارا احمدی', '09121234567'],
      ['رضا احمدی', '09121234567'],
    ]);
  });

  it('shows the create-profile form for an account without a profile, back to the log-in', async () => {
    session = await openApp({ storage: stored({ locale: 'fa', auth: '+989120000000:null' }) });
    const { page } = session;
    await page.getByText('ایجاد پرونده').waitFor();
    // With no family page to return to, back has to lead to the log-in.
    await button(page, 'back').click();
    await page.getByText('ورود به Quorvel').waitFor();
  });

  it('opens the create-profile form over the choice sheet and confirms only a complete form', async () => {
    session = await familyPage();
    const { page } = session;
    await button(page, 'افزودن عضو جدید').click();
    await button(page, 'با همین موبایل').click();
    await createProfileCoversChoice(page);
    await page.getByText('ایجاد پرونده').waitFor();

    // Exact, because the label for the first name is also the beginning of the label for the
    // family name.
    await typeInto(page, page.getByLabel('نام', { exact: true }), 'نیما');
    await typeInto(page, page.getByLabel('نام خانوادگی'), 'احمدی');
    // Birthday and gender are still open at this point, so confirming must bring up the notice and
    // not the wizard.
    await button(page, 'تایید').click();
    await page.getByText('لطفا همه موارد ستاره‌دار را کامل کنید.').waitFor();
    await button(page, 'متوجه شدم').click();

    await pickBirthday(page);
    const now = new Date();
    const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
    // Month and day are written without padding here, for example 1403/1/5, unlike the padded
    // dates of the inbox.
    await page.getByText(`${jy}/${jm}/${jd}`).waitFor();
    await page.getByRole('radio', { name: 'آقا' }).click();
    await button(page, 'تایید').click();
    // The request wizard opens at its personal step.
    await button(page, 'ادامه').waitFor();
    // The country button marks the wizard's personal step, the one wanted after a new profile.
    await page.getByRole('button', { name: 'country' }).waitFor();
  });
});
