import type { Page } from 'playwright-core';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withDates } from '../stand-in/dates';
import { type AppSession, openApp, standIn } from './app';
import { dragSheetDown } from './sheets';
import { datetimeText, stored, storedBecomes, storedValue } from './storage';

/**
 * The stored login: the phone number, then 17, then the id of the diet record, 501, which is also
 * the name of the fixture file and the key under which a test replaces that record.
 */
const DEMO = '+989121234567:17:501';
/**
 * Built from the same 17 and the same phone number as the login, here with a leading 0 in place of
 * +98. An event published on another channel would not reach this person.
 */
const PERSON_CHANNEL = 'customer.17.09121234567';
/** Today's solar date as the browser's own calendar writes it: "5 دی 1405". */
function solarToday(): string {
  // The "latn" part asks for Latin digits, since the Persian locale would otherwise write Persian
  // ones. The parts are picked by type and joined by hand, so the result does not depend on the
  // order or separators the formatter chooses.
  const parts = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('day')} ${part('month')} ${part('year')}`;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page) => page.getByRole('heading');

/** Opens the app for the demo person on the dashboard, with the extra stored values given. */
async function openToday(extra: Record<string, string | number> = {}, locale = 'fa') {
  // The extra values are spread last, so they can also replace the locale or the login. Waiting
  // for the menu means that callers get a page that is already drawn.
  const session = await openApp({ storage: stored({ locale, auth: DEMO, ...extra }) });
  await session.page.getByLabel('menu').waitFor();
  return session;
}

/** The day summary's welcome line. */
const DAY_SUMMARY = /خوش آمدید/;
const STATUS_TITLE = 'امروز حالتان چطور بود؟';

/** Closes the day-summary sheet that today's first opening shows, and the questions after it. */
async function closeDaySummary(page: Page) {
  // Works only when no "datetime" of today is stored; otherwise the summary does not open and this
  // wait times out. The questions appear after the summary is closed, so the steps cannot be
  // swapped. The last wait lets the sheet leave the page before a test presses what was under it.
  await page.getByText(DAY_SUMMARY).waitFor();
  await button(page, 'close').click();
  await page.getByText(STATUS_TITLE).waitFor();
  await dragSheetDown(page);
  await page.getByText(STATUS_TITLE).waitFor({ state: 'detached' });
}

/** The strip's tile of a day of the diet (1 = the start day). */
const tile = (page: Page, day: number) => page.getByLabel(`day ${day}`, { exact: true });

const todayTab = (page: Page) => page.getByRole('tab', { name: 'برنامه امروز' });

/** How often the stand-in has been asked for a profile so far. */
const profileCalls = async () =>
  (await standIn.requests()).filter((r) => r.path === '/webservice/get/quorvel4/profile').length;

/**
 * The same label stands on the page and in the diet-finished sheet, so a test that means the
 * sheet's button has to search inside the sheet.
 */
const NEW_DIET = 'درخواست رژیم جدید';

/** The request wizard's body step, by its first field. */
const wizardAtBodyStep = (page: Page) => page.getByLabel('دور مچ (سانتی‌متر)', { exact: true });

/**
 * The video page plays the address; holding the picture pauses it and shows its title and
 * description (they show by themselves only for the page's first two seconds).
 */
async function playsVideo(page: Page, address: string, texts: string[]) {
  // The browser reports currentSrc as a full address, so only its end is compared. The check runs
  // inside the page and cannot see variables of the test, which is why the address is handed over
  // as an argument. While there is no video element yet it yields false and is tried again.
  const video = page.locator('video');
  await video.waitFor();
  await page.waitForFunction(
    (end) => document.querySelector('video')?.currentSrc.endsWith(end) ?? false,
    address,
  );
  const layer = page.getByLabel('برای توقف نگه دارید');
  // The box is null for an element that is not visible. The press lands 40 pixels inside the
  // layer's top left corner.
  const box = (await layer.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  // The button stays down while the texts are awaited and is released after the last one. A plain
  // click would let the picture play on, and the texts could go before they are found.
  await page.mouse.down();
  // The chooser's own labels stay under the page, hidden.
  for (const text of texts)
    await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
  await page.mouse.up();
}

describe("today's programme of the demo person", () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('shows the person, the date, the week, the strip and the tabs, after the day summary', async () => {
    // No "datetime" is given, so this counts as the day's first opening and the summary appears.
    session = await openToday();
    const { page } = session;
    await closeDaySummary(page);
    for (const title of ['سوال از دکتر', 'توصیه‌ها', 'برنامه امروز', 'برنامه هفتگی', 'حامی'])
      await page.getByRole('tab', { name: title }).waitFor();
    await page.getByText('09121234567').waitFor();
    await page.getByText(solarToday(), { exact: true }).waitFor();
    // The request was set 38 days ago: its sixth week.
    await page.getByText('6 هفته', { exact: true }).waitFor();
    // Started 10 days ago: day 11 of 30 is today's.
    await tile(page, 30).waitFor({ state: 'attached' });
    // count() does not wait, so the last tile is awaited first. It has to be attached, not
    // visible, as it may lie outside the visible stretch of the strip.
    expect(await page.getByRole('button', { name: /^day \d+$/ }).count()).toBe(30);
    expect(await tile(page, 11).getAttribute('aria-selected')).toBe('true');
    // The negated form accepts both "false" and a missing attribute.
    expect(await tile(page, 10).getAttribute('aria-selected')).not.toBe('true');
    // The stored moods: the second word, the first one where the second is "angry".
    await tile(page, 1).getByText('خوب', { exact: true }).waitFor();
    await tile(page, 2).getByText('کمی', { exact: true }).waitFor();
    // Day 3 is the counterpart of days 1 and 2: it must not show the mood word of day 1.
    expect(await tile(page, 3).innerText()).not.toContain('خوب');
    await storedBecomes(session, 'auth', DEMO);
    expect(session.errors).toEqual([]);
  });

  it('draws the loading animation in the middle of the page while the diet loads', async () => {
    // The diet request is left unanswered, so the loading state lasts as long as the measuring
    // needs. It has to be set before the app opens, because the record is asked for at the start.
    await standIn.setState({ hang: ['/webservice/get/quorvel4/diet'] });
    session = await openApp({ storage: stored({ locale: 'fa', auth: DEMO }) });
    const { page } = session;
    // The programme's own page is up once its menu is (the page frame's loading page, while
    // the code arrives, goes away then).
    await button(page, 'menu').waitFor();
    const loading = page.getByRole('progressbar').filter({ visible: true }).first();
    await loading.waitFor();
    const box = (await loading.boundingBox())!;
    // The white page it stands on fills the tab's width and most of its height.
    const area = (await loading.locator('xpath=..').boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(area.width).toBe(viewport.width);
    expect(area.height).toBeGreaterThan(viewport.height / 2);
    // Compares the centres, with less than 2 pixels allowed for rounding. For example, an
    // animation 40 wide at x 175 has its centre at 195, which is also the centre of an area 390
    // wide that starts at 0.
    expect(Math.abs(box.x + box.width / 2 - (area.x + area.width / 2))).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - (area.y + area.height / 2))).toBeLessThan(2);
  });

  it('opens each section and comes back to the grid by the today tab', async () => {
    // Storing the present moment marks today's summary as already shown, so no sheet covers the
    // grid.
    session = await openToday({ datetime: datetimeText(new Date()) });
    const { page } = session;
    for (const section of ['وعده‌های غذایی', 'مکمل‌ها', 'پیاده‌روی', 'میوه و لبنیات']) {
      await button(page, section).click();
      await header(page).getByText(`برنامه امروز (${section})`).waitFor();
      await todayTab(page).click();
      // Needs the exact match: the section's heading begins with the same words and adds its name
      // in brackets, so a loose match would pass without leaving the section.
      await header(page).getByText('برنامه امروز', { exact: true }).waitFor();
    }
    // No day summary on a day that already had one.
    expect(await page.getByText(DAY_SUMMARY).count()).toBe(0);
  });

  it("shows the day's meals with their time windows, keeps a card open by position, and tells how to prepare", async () => {
    session = await openToday({ datetime: datetimeText(new Date()) });
    const { page } = session;
    await button(page, 'وعده‌های غذایی').click();
    // Digits and dashes count in the exact match: the first, third and fifth windows have Persian
    // digits and a hyphen, the second and fourth Latin digits and a longer dash.
    for (const badge of [
      '۰۶:۰۰ - ۰۹:۰۰',
      '9:00 – 12:00',
      '۱۲:۰۰ - ۱۴:۳۰',
      '15:00 – 19:00',
      '۱۹:۳۰ - ۲۱:۳۰',
    ])
      await page.getByText(badge, { exact: true }).waitFor();
    // Only the beginning of the name is fixed, as the dish follows the colon. The locator is
    // looked up anew at each use, so after the change of day it finds the new day's card.
    const second = page.getByRole('button', { name: /^میان‌وعده صبح : / });
    await second.click();
    await page.getByText('یک عدد سیب یا پرتقال متوسط').waitFor();
    // Another day: its second card is open too.
    await tile(page, 12).click();
    expect(await tile(page, 12).getAttribute('aria-selected')).toBe('true');
    await page.getByText('یک عدد سیب یا پرتقال متوسط').waitFor();
    expect(await second.getAttribute('aria-expanded')).toBe('true');

    await page.getByRole('button', { name: /^صبحانه : / }).click();
    await button(page, 'طرز تهیه').first().click();
    await page
      .getByRole('dialog')
      .getByText(/^طرز تهیه : /)
      .waitFor();
  });

  // Each row gives the case's name, the choices tapped in order, the end of the expected video
  // address and the texts over the picture. With no taps the preset choice plays, "dasht_rooz";
  // tapping "کوه" and then "شب" leads to "kooh_shab". The spelling of the file names is part of
  // what is compared.
  it.each([
    [
      'at once: the first place by day',
      [],
      'fa/walking_moveis_dasht_rooz.mp4',
      ['پیاده‌روی در طبیعت', 'دشت'],
    ],
    ['the coach', ['در خانه با مربی'], 'fa/walking_moveis_morabi.mp4', ['در خانه با مربی']],
    [
      'the third place at night',
      ['کوه', 'شب'],
      'fa/walkning_movies_kooh_shab.mp4',
      ['پیاده‌روی در طبیعت', 'کوه'],
    ],
  ])(
    'plays the walking video of %s and finds the chooser as left',
    async (_case, taps, video, texts) => {
      session = await openToday({ datetime: datetimeText(new Date()) });
      const { page } = session;
      await button(page, 'پیاده‌روی').click();
      await button(page, 'انتخاب ویدیوی پیاده‌روی').click();
      const sheet = page.getByRole('dialog');
      for (const tap of taps) await sheet.getByRole('radio', { name: tap }).click();
      // With the coach there is no place to choose, so that question must be gone from the sheet;
      // in the other cases it stands there once.
      const coach = taps.includes('در خانه با مربی');
      expect(await sheet.getByText('مکان را انتخاب کنید').count()).toBe(coach ? 0 : 1);
      await sheet.getByRole('button', { name: 'نمایش ویدیو' }).click();
      await playsVideo(page, `/storage/walking/${video}`, texts);
      // The chooser stays beneath the video page, so more than one close button can be found; the
      // last one in the page is taken.
      await button(page, 'بستن').last().click();
      await sheet.waitFor();
      // With no taps this loop checks nothing, and the case ends with the chooser being back.
      for (const tap of taps)
        expect(await sheet.getByRole('radio', { name: tap }).getAttribute('aria-checked')).toBe(
          'true',
        );
    },
  );

  it('opens fruit, dairy and sweetener apart and keeps them open across sections', async () => {
    session = await openToday({ datetime: datetimeText(new Date()) });
    const { page } = session;
    await button(page, 'میوه و لبنیات').click();
    await button(page, 'میوه‌های فصل').click();
    await button(page, 'عسل').click();
    // Reads the three cards in a fixed order: fruit, dairy, sweetener. Dairy is never pressed, so
    // its "false" shows that opening one card does not open the others.
    const expanded = async () =>
      Promise.all(
        ['میوه‌های فصل', 'لبنیات کم‌چرب', 'عسل'].map((name) =>
          button(page, name).getAttribute('aria-expanded'),
        ),
      );
    expect(await expanded()).toEqual(['true', 'false', 'true']);
    await page.getByText('300 گرم').waitFor();
    await todayTab(page).click();
    await button(page, 'وعده‌های غذایی').click();
    await todayTab(page).click();
    await button(page, 'میوه و لبنیات').click();
    expect(await expanded()).toEqual(['true', 'false', 'true']);
  });
});

describe("today's programme's sheets and failures", () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('shows the day summary again on the same day of last month', async () => {
    const monthAgo = new Date();
    // Only the month differs, so a comparison by day number alone would wrongly hide the summary.
    // In January the month becomes -1, which Date turns into December of the year before.
    monthAgo.setMonth(monthAgo.getMonth() - 1);
    session = await openToday({ datetime: datetimeText(monthAgo) });
    await session.page.getByText(DAY_SUMMARY).waitFor();
  });

  it('shows the diet-finished sheet once and forgets the mark', async () => {
    session = await openToday({ datetime: datetimeText(new Date()), end_regim: 1 });
    const { page } = session;
    await page.getByLabel('EndRegim').waitFor();
    // The app removes the mark itself, some time after opening, so the removal is awaited. The
    // count afterwards shows that the sheet stays open without its mark.
    await page.waitForFunction(() => window.localStorage.getItem('end_regim') === null);
    expect(await page.getByLabel('EndRegim').count()).toBe(1);
  });

  it('marks the ask-a-doctor tab for a question, and its press clears the mark and "check"', async () => {
    session = await openToday({ datetime: datetimeText(new Date()) });
    const { page, context } = session;
    await context.grantPermissions(['notifications']);
    const dot = page.getByLabel('new answer').first();
    expect(await dot.count()).toBe(0);
    // An event sent before the app has subscribed to the channel is lost, so it is published again
    // until the dot appears, at most 50 times with 200 ms between, about 10 seconds.
    for (let i = 0; i < 50 && (await dot.count()) === 0; i++) {
      await standIn.publish(PERSON_CHANNEL, 'question-event', {
        title: 'پاسخ',
        message: 'پاسخ دکتر',
        type: 'Question',
      });
      await page.waitForTimeout(200);
    }
    await dot.waitFor();
    await page.getByRole('tab', { name: 'سوال از دکتر' }).click();
    await page.getByText('دکتر کوئینتارو').waitFor();
    await dot.waitFor({ state: 'detached' });
    expect(await storedValue(session, 'check')).toBeNull();
  });

  // Each row gives the case's name, extra stored values, how to find the request button, and how
  // many diet-finished sheets remain once the wizard is open.
  it.each([
    ['the page', {}, (page: Page) => button(page, NEW_DIET), 0],
    // The sheet the realtime service's mark opens, left beneath the wizard.
    [
      'the diet-finished sheet',
      { end_regim: 1 },
      (page: Page) => page.getByLabel('EndRegim').getByRole('button', { name: NEW_DIET }),
      1,
    ],
  ])(
    'opens the request wizard at the body step from %s after asking for the profile, and says so when it fails',
    async (_case, extra, requestButton, sheetsLeft) => {
      session = await openToday({ datetime: datetimeText(new Date()), ...extra });
      const { page } = session;
      const request = requestButton(page);
      await request.waitFor();
      // Today's programme asks for the profile as it opens: only a call after the tap counts.
      await page.waitForTimeout(500);
      const before = await profileCalls();
      await standIn.setState({ profileFails: true });
      await request.click();
      await page.getByText('انجام نشد. لطفا دوباره تلاش کنید.').waitFor();
      // Exactly one more call: the tap asks for the profile, and the failure is shown without a
      // silent second attempt.
      expect(await profileCalls()).toBe(before + 1);
      expect(await wizardAtBodyStep(page).count()).toBe(0);
      await standIn.setState({ profileFails: false });
      await request.click();
      await wizardAtBodyStep(page).waitFor();
      expect(await page.getByLabel('EndRegim').count()).toBe(sheetsLeft);
    },
  );

  it('says so when the diet cannot be loaded, and loads it again on request', async () => {
    await standIn.setState({ dietRecordFails: true });
    session = await openApp({
      storage: stored({ locale: 'fa', auth: DEMO, datetime: datetimeText(new Date()) }),
    });
    const { page } = session;
    await page.getByText('ارتباط برقرار نشد. اتصال را بررسی کنید و دوباره تلاش کنید.').waitFor();
    await standIn.setState({ dietRecordFails: false });
    await button(page, 'تلاش دوباره').click();
    await page.getByLabel('menu').waitFor();
  });

  it('shows a diet past its end with unreadable answers and body: every tile, none marked', async () => {
    // The dates are filled into the fixture's text before it is parsed, so the record is placed
    // relative to today.
    const record = JSON.parse(
      withDates(
        readFileSync(join(__dirname, '../stand-in/fixtures/diet/records/501.json'), 'utf8'),
      ),
    );
    // Today is day 11 of this diet, so a length of 5 days puts it past the last tile and no tile
    // may be selected.
    Object.assign(record.diet, { period: '5', body: 'not json' });
    await standIn.setState({
      dietRecords: { '501': JSON.stringify(record) },
      crmReplies: { allAnswers: '{"ok":true,"data":"none"}' },
    });
    session = await openToday({ datetime: datetimeText(new Date()) });
    const { page } = session;
    await tile(page, 5).waitFor();
    expect(await page.getByRole('button', { name: /^day \d+$/ }).count()).toBe(5);
    for (const day of [1, 5])
      expect(await tile(page, day).getAttribute('aria-selected')).toBe('false');
    // Day 1 shows this mood when the answers can be read; here they cannot, so the word must be
    // missing.
    expect(await tile(page, 1).innerText()).not.toContain('خوب');
    expect(session.errors).toEqual([]);
  });

  it.each([
    // The file hub, pushed: with a way back.
    ['the person', ['09121234567'], (page: Page) => page.getByText('پرونده من', { exact: true })],
    [
      'the family link',
      ['خانواده من'],
      (page: Page) => page.getByRole('heading', { name: 'خانواده من', exact: true }),
    ],
    [
      'the side drawer',
      ['menu', 'درباره ما'],
      (page: Page) => page.getByText('کوروِل برنامه‌ی غذایی شخصی', { exact: false }),
    ],
  ])('opens the page of %s above the tabs', async (_case, taps, shown) => {
    session = await openToday({ datetime: datetimeText(new Date()) });
    const { page } = session;
    // A target is found either by the text it holds or by its exact accessible name, as with
    // "menu". Both can match, and first() keeps the click to one element. The labels are tapped in
    // order: the drawer has to open before its entry can be pressed.
    for (const label of taps)
      await page
        .getByRole('button')
        .filter({ hasText: label })
        .or(button(page, label))
        .first()
        .click();
    await shown(page).waitFor();
    await button(page, 'back').waitFor();
    // A page of the root navigator covers the tab bar.
    expect(await todayTab(page).isVisible()).toBe(false);
  });

  it('shows the Gregorian date and mirrored rows in English', async () => {
    session = await openToday({ datetime: datetimeText(new Date()) }, 'en');
    const { page } = session;
    // Months count from 0, so 1 is added; numbers are not padded, and January reads "1", not "01".
    const now = new Date();
    await page
      .getByText(`${now.getFullYear()} / ${now.getMonth() + 1} / ${now.getDate()}`, { exact: true })
      .waitFor();
    const menu = await page.getByLabel('menu').boundingBox();
    // In English the phone number is shown in its international form, while the Persian page shows
    // 09121234567.
    const person = await page.getByText('+989121234567').boundingBox();
    // The menu starts the row: on the left in English (on the right in Persian).
    expect(menu!.x).toBeLessThan(person!.x);
  });
});
