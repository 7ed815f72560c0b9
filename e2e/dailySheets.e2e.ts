import type { Page } from 'playwright-core';

import { isolateRuns } from '../src/view/widget/isolate';
import { type AppSession, openApp, standIn } from './app';
import { dragSheetDown } from './sheets';
import { datetimeText, stored, storedValue } from './storage';

/**
 * Three parts joined by colons: the tests expect the 17 back as the file number in the drawer and
 * the 501 as the diet_id of a save.
 */
const DEMO = '+989121234567:17:501';
/**
 * The exact name matters: 'خروج' as a loose match would also find 'خروج از پرونده'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const CONFIRM = 'تایید';

const FAMILY = '+989351112233';

async function openDemo(
  extra: Record<string, string | number> = {},
  locale = 'fa',
  family = false,
) {
  // `extra` is spread last, so a test can override the locale or the person as well as add keys.
  // Without a `datetime` among them the app opens on the day summary.
  const storage = stored({ locale, auth: DEMO, ...extra });
  // The family's numbers are kept as a list.
  if (family) storage.newPhone = JSON.stringify([FAMILY]);
  // The session is handed over only once a menu button is visible, so callers can act on the
  // dashboard at once.
  const session = await openApp({ storage });
  await session.page.getByLabel('menu').first().waitFor();
  return session;
}

/** The demo person's week tab, past today's day summary. */
async function openWeek(extra: Record<string, string | number> = {}, family = false) {
  // A `datetime` of now marks today as seen, which keeps the day summary from covering the tabs.
  const session = await openDemo({ datetime: datetimeText(new Date()), ...extra }, 'fa', family);
  await session.page.getByRole('tab', { name: 'برنامه هفتگی' }).click();
  // The family page's button exists on the week tab, so its appearance shows that the tab has been
  // drawn.
  await session.page.getByRole('tab', { name: 'برنامه خانواده' }).waitFor();
  return session;
}

/** The settings drawer of the tab on screen (the others are hidden from the roles). */
const openDrawer = (page: Page) => button(page, 'menu').click();

/**
 * getComputedStyle reports colours in the rgb() form, so the expected fills are written that way
 * too.
 */
const PRIMARY_FILL = 'rgb(7, 141, 83)';
const PLAIN_FILL = 'rgb(249, 249, 249)';

/** The fills of the week tab's two page buttons, own page first. */
const pageButtonFills = (page: Page) =>
  Promise.all(
    ['برنامه من', 'برنامه خانواده'].map((name) =>
      page
        .getByRole('tab', { name, exact: true })
        .evaluate((tab) => getComputedStyle(tab.firstElementChild as Element).backgroundColor),
    ),
  );

/** The meal cards of the tab on screen, open or closed, in their order. */
const mealCards = (page: Page) =>
  page.getByRole('button', { expanded: false }).or(page.getByRole('button', { expanded: true }));

/** The stand-in's saves of the daily answers, as their form fields. */
async function savedAnswers() {
  const requests = await standIn.requests();
  return requests
    .filter((r) => r.path.endsWith('/diet/questions/store'))
    .map((r) => Object.fromEntries(r.fields));
}

/** From the day summary's close mark to the status questions, mood and ticks answered. */
async function answerStatus(page: Page) {
  // Leaves the sheet open and unsent. The second mood replaces the first and the second tap on
  // lunch takes its tick away, so what stands is 'کمی خسته' with dinner alone.
  await button(page, 'close').click();
  await page.getByText('امروز حالتان چطور بود؟').waitFor();
  await page.getByRole('radio', { name: 'حالم خوب' }).click();
  await page.getByRole('radio', { name: 'کمی خسته' }).click();
  await page.getByRole('checkbox', { name: 'ناهار' }).click();
  await page.getByRole('checkbox', { name: 'شام' }).click();
  await page.getByRole('checkbox', { name: 'ناهار' }).click();
}

describe('the daily sheets of the demo person', () => {
  let session: AppSession | undefined;
  // A failure switched on by one test must not reach the next one.
  beforeEach(() => standIn.reset());

  it('greets with the day, then sends the mood and ticks of day 11 and moves on', async () => {
    // No `datetime` is stored, so the day counts as unseen and the summary comes up first.
    session = await openDemo();
    const { page } = session;
    await page.getByText('روز 11 , خوش آمدید', { exact: true }).waitFor();
    // The cycle's number is set off so that it reads as a number inside the Persian line.
    await page.getByText(isolateRuns(' دوره2'), { exact: true }).waitFor();
    await page.getByText('وزن فعلی', { exact: true }).waitFor();
    await button(page, 'close').click();
    await page.getByText('امروز حالتان چطور بود؟').waitFor();
    // No mood yet: nothing is sent.
    await button(page, CONFIRM).click();
    // A request that must not happen can't be waited for; the pause gives a wrong save time to
    // arrive before the list is read.
    await page.waitForTimeout(300);
    expect(await savedAnswers()).toEqual([]);

    // Two moods and a double tap on lunch: the save has to carry only the last mood and only
    // dinner.
    await page.getByRole('radio', { name: 'حالم خوب' }).click();
    await page.getByRole('radio', { name: 'کمی خسته' }).click();
    await page.getByRole('checkbox', { name: 'ناهار' }).click();
    await page.getByRole('checkbox', { name: 'شام' }).click();
    await page.getByRole('checkbox', { name: 'ناهار' }).click();
    await button(page, CONFIRM).click();
    // The sheet goes away only after a save that succeeded, so the request is on record when
    // savedAnswers reads it.
    await page.getByText('امروز حالتان چطور بود؟').waitFor({ state: 'detached' });

    const [saved] = await savedAnswers();
    expect(saved.diet_id).toBe('501');
    expect(saved.day).toBe('11');
    // The answers travel as JSON text inside one form field, hence the parse.
    expect(JSON.parse(saved.questions)).toEqual([
      { title: 'امروز حالتان چطور بود؟', answer: 'کمی خسته' },
      { title: 'کدام وعده‌ها را طبق برنامه خوردید؟', answer: 'شام' },
    ]);
    // The day's tile shows the new mood; the day counts as seen.
    await page.getByLabel('day 11', { exact: true }).getByText('خسته').waitFor();
    const stamp = await storedValue(session, 'datetime');
    // Six fraction digits and a blank between day and time: the text of toISOString, with its T,
    // three digits and Z, would not pass.
    expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    expect(session.errors).toEqual([]);
  });

  it.each([
    ['refused', 'ثبت پاسخ‌ها ممکن نشد'],
    ['error', 'انجام نشد. لطفا دوباره تلاش کنید.'],
  ])(
    'keeps the sheet and the choices when the save is %s, and a retry sends',
    async (how, said) => {
      // Set before the app opens, so the first confirmation already meets the failure.
      await standIn.setState({ saveQuizFails: how });
      session = await openDemo();
      const { page } = session;
      await answerStatus(page);
      await button(page, CONFIRM).click();
      await page.getByText(said, { exact: true }).waitFor();
      expect(await page.getByRole('radio', { name: 'کمی خسته' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      // A failed save must not mark the day as seen, or the questions would not come back at the
      // next start.
      expect(await storedValue(session, 'datetime')).toBeNull();
      await standIn.setState({ saveQuizFails: false });
      await button(page, CONFIRM).click();
      await page.getByText('امروز حالتان چطور بود؟').waitFor({ state: 'detached' });
      // The failed attempt is recorded as well as the retry, which makes two.
      expect(await savedAnswers()).toHaveLength(2);
    },
  );

  it('shows English choices but sends the Persian ones', async () => {
    session = await openDemo({}, 'en');
    const { page } = session;
    await button(page, 'close').click();
    await page.getByText('How was your day?').waitFor();
    await page.getByRole('radio', { name: 'Feeling good' }).click();
    await page.getByRole('checkbox', { name: 'Dinner' }).click();
    // The button may carry the English or the Persian label; first() keeps the click to a single
    // element if both match.
    await button(page, 'Confirm').or(button(page, CONFIRM)).first().click();
    await page.getByText('How was your day?').waitFor({ state: 'detached' });
    const [saved] = await savedAnswers();
    // Both the question titles and the answers are sent in Persian: 'Feeling good' goes out as
    // 'حالم خوب' and 'Dinner' as 'شام'.
    expect(JSON.parse(saved.questions)).toEqual([
      { title: 'امروز حالتان چطور بود؟', answer: 'حالم خوب' },
      { title: 'کدام وعده‌ها را طبق برنامه خوردید؟', answer: 'شام' },
    ]);
  });

  it('closes the status questions by a drag and still counts the day as seen', async () => {
    session = await openDemo();
    const { page } = session;
    await button(page, 'close').click();
    await page.getByText('امروز حالتان چطور بود؟').waitFor();
    await dragSheetDown(page);
    await page.getByText('امروز حالتان چطور بود؟').waitFor({ state: 'detached' });
    // The stamp may be written a moment after the sheet is gone, so it is polled for rather than
    // read once.
    await page.waitForFunction(() => window.localStorage.getItem('datetime') !== null);
    expect(await savedAnswers()).toEqual([]);
  });
});

describe('the weekly tab and the drawer', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it("shows a weekday's meals, keeps a card open by position, and the family's page", async () => {
    session = await openWeek({}, true);
    const { page } = session;
    // A locator is looked up anew at each use: after another day is chosen, cards.nth(1) means the
    // second card of that day.
    const cards = mealCards(page);
    const chosen = (day: string) => page.getByRole('tab', { name: day, selected: true });
    await page.getByRole('tab', { name: 'جمعه' }).click();
    // The cards are Friday's once its chip is the chosen one.
    await chosen('جمعه').waitFor();
    await cards.first().click();
    // Friday's breakfast text, day "7".
    await page.getByText('با چای کم‌رنگ و خرما', { exact: true }).waitFor();
    // Exact, because Saturday's name is also the ending of the other weekday names, such as
    // 'یکشنبه'.
    await page.getByRole('tab', { name: 'شنبه', exact: true }).click();
    await cards.nth(1).click();
    await page.getByRole('tab', { name: 'یکشنبه' }).click();
    // Opened on Saturday and never touched on Sunday: the open state belongs to the position, not
    // to the day's meal.
    expect(await cards.nth(1).getAttribute('aria-expanded')).toBe('true');

    await page.getByRole('tab', { name: 'برنامه خانواده' }).click();
    // The chosen page's button takes the primary fill once its 200 ms shift is over.
    await page.waitForTimeout(300);
    // Own page first, so with the family page chosen the plain fill comes before the primary one.
    expect(await pageButtonFills(page)).toEqual([PLAIN_FILL, PRIMARY_FILL]);
    // Where both pages hold a Friday chip, last() takes the family page's, which comes second.
    await page.getByRole('tab', { name: 'جمعه' }).last().click();
    await page.getByRole('button', { name: 'شام' }).waitFor();
    // Breakfast open: a member with foods and a member without a diet.
    await page.getByText('با چای کم‌رنگ و خرما', { exact: true }).waitFor();
    await page.getByText('رژیم فعال ندارد').first().waitFor();
    await button(page, 'طرز تهیه').waitFor();
    // Each page keeps its own chosen chip.
    await page.getByRole('tab', { name: 'برنامه من' }).click();
    await chosen('یکشنبه').waitFor();
    await page.getByRole('tab', { name: 'برنامه خانواده' }).click();
    await chosen('جمعه').waitFor();
    expect(session?.errors).toEqual([]);
  });

  it("opens a card on Saturday that is open on Sunday and in today's meals", async () => {
    session = await openWeek();
    const { page } = session;
    const second = mealCards(page).nth(1);
    await page.getByRole('tab', { name: 'شنبه', exact: true }).click();
    // The card has to start closed, or the click below would close it and the later checks would
    // prove nothing.
    expect(await second.getAttribute('aria-expanded')).toBe('false');
    await second.click();
    await page.getByRole('tab', { name: 'یکشنبه' }).click();
    expect(await second.getAttribute('aria-expanded')).toBe('true');

    await page.getByRole('tab', { name: 'برنامه امروز' }).click();
    await button(page, 'وعده‌های غذایی').click();
    // Today's second card is the same position's: open too, the others closed.
    await page.getByRole('button', { name: /^صبحانه : / }).waitFor();
    // evaluateAll reads whatever is there without waiting, which is why the breakfast card is
    // waited for first.
    const today = await mealCards(page).evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-expanded')),
    );
    expect(today).toEqual(['false', 'true', 'false', 'false', 'false']);
  });

  it('asks again after a failed family load', async () => {
    session = await openWeek();
    const { page } = session;
    // The failure is set while the week tab still shows the own page; opening the family page is
    // what starts the load.
    await standIn.setState({ profileListFails: true });
    await page.getByRole('tab', { name: 'برنامه خانواده' }).click();
    await button(page, 'تلاش دوباره').waitFor();
    await standIn.setState({ profileListFails: false });
    await button(page, 'تلاش دوباره').click();
    await page.getByRole('button', { name: 'ناهار' }).waitFor();
  });

  it('logs out only after a confirmation, to the log-in alone, on the public channel', async () => {
    session = await openWeek({}, true);
    const { page } = session;
    await page.getByLabel('menu').last().click();
    await button(page, 'خروج از پرونده').click();
    // Declining must leave the person logged in with the drawer still usable: the next line taps
    // the same entry again.
    await button(page, 'خیر').click();
    await button(page, 'خروج از پرونده').click();
    // The confirming button is found by the bare word or by a name ending in it. The drawer's
    // entry only starts with that word, so neither pattern matches it.
    await button(page, 'خروج')
      .or(page.getByRole('button', { name: /خروج$/ }))
      .last()
      .click();
    await page.waitForFunction(() => window.localStorage.getItem('auth') === null);
    // Logging out also removes the family's numbers, not just the person.
    expect(await storedValue(session as AppSession, 'newPhone')).toBeNull();
    expect(await page.getByLabel('menu').count()).toBe(0);
    for (let i = 0; i < 50; i++) {
      if ((await standIn.subscriptions()).flat().join() === 'channel-android') return;
      await page.waitForTimeout(100);
    }
    throw new Error('the person channel is still followed');
  });
});

describe('the settings drawer', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('offers the packages, invite and version, and clears the messages mark', async () => {
    // The stored `check` is the messages mark that opening the messages has to clear.
    session = await openWeek({ check: 'general' });
    const { page, context } = session;
    // The test reads the clipboard back inside the page, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDrawer(page);
    // The person's file number after one blank.
    await page.getByText('شماره پرونده 17', { exact: true }).waitFor();
    await page
      .getByText(/بسته فعال/)
      .first()
      .click();
    // Either text will do: no active package left, or the list of them.
    await page.getByText(/^(بسته فعالی برای شما باقی نمانده است|بسته‌های فعال شما)/).waitFor();
    await button(page, 'متوجه شدم').click();

    await button(page, 'دعوت از دوستان').click();
    await page.getByText('متن دعوت کپی شد.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('امتحان کن');

    await button(page, 'نسخه برنامه').click();
    await page.getByText(/^نسخه فعلی : \d+\.\d+\.\d+$/).waitFor();
    await button(page, 'متوجه شدم').click();

    await button(page, 'پیام‌ها').click();
    await page.getByRole('heading', { name: 'پیام‌ها' }).waitFor();
    // Read after the messages heading is visible, as opening that page is what removes the mark.
    expect(await storedValue(session, 'check')).toBeNull();
    expect(session.errors).toEqual([]);
  });

  it('offers support, the about page and the languages from the week tab', async () => {
    session = await openWeek();
    const { page } = session;
    await openDrawer(page);
    await page.getByRole('button', { name: /^پشتیبانی Quorvel/ }).click();
    await page.getByText('پشتیبانی هر روز از ساعت ۹ تا ۲۱ پاسخگوی شماست').waitFor();
    await button(page, 'تماس با پشتیبانی').waitFor();
    await button(page, 'بازگشت').click();
    // The support sheet must be gone before the next entry of the drawer is tapped.
    await page
      .getByText('پشتیبانی هر روز از ساعت ۹ تا ۲۱ پاسخگوی شماست')
      .waitFor({ state: 'detached' });

    await button(page, 'درباره ما').click();
    await page.getByRole('heading', { name: 'درباره ما' }).waitFor();
    await page.getByText('کوروِل برنامه‌ی غذایی شخصی', { exact: false }).waitFor();
    await button(page, 'back').click();
    await page.getByRole('tab', { name: 'برنامه خانواده' }).waitFor();

    // Coming back from the about page leads to the week tab, where the drawer has to be opened
    // again.
    await openDrawer(page);
    await button(page, 'انتخاب زبان').click();
    await page.getByText('زبان مورد نظر خود را انتخاب کنید').waitFor();
    await page.getByRole('radio', { name: 'English' }).click();
    await button(page, 'confirmation').click();
    // The start-up runs again in English, back to the person's dashboard.
    await page.getByRole('button', { name: 'Meals', exact: true }).waitFor();
    expect(await storedValue(session, 'locale')).toBe('en');
    // Changing the language must not log the person out.
    expect(await storedValue(session, 'auth')).toBe(DEMO);
    expect(session.errors).toEqual([]);
  });
});
