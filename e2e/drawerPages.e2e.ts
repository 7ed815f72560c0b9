import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { datetimeText, stored } from './storage';

/** Opens one entry of the settings drawer from the demo person's today's programme. */
async function openFromDrawer(page: Page, entry: string) {
  // Names are matched exactly, because Playwright otherwise takes a name as a case-insensitive
  // substring, and a click fails when two buttons match.
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The demo person with a running diet, in a browser of the given language and zone. */
const demo = (lang = 'fa', timezoneId?: string) =>
  openApp({
    storage: stored({
      locale: lang,
      auth: '+989121234567:17:501',
      datetime: datetimeText(new Date(), timezoneId),
    }),
    timezoneId,
  });

describe('the inbox', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it.each(['Asia/Tehran', 'America/Los_Angeles'])(
    'lists the messages in order with their Persian dates in the zone %s',
    async (zone) => {
      // demo hands the zone both to the browser and to the stored datetime text. The expected
      // dates below are the same for Tehran and Los Angeles, so a message's day must not move with
      // the reader's zone.
      session = await demo('fa', zone);
      const { page } = session;
      await openFromDrawer(page, 'پیام‌ها');
      await page.getByRole('heading', { name: 'پیام‌ها' }).waitFor();
      // A message row is told from other buttons, such as the one leading back, by an element
      // whose whole text is a date like 1402/12/15.
      const rows = page
        .getByRole('button')
        .filter({ has: page.getByText(/^\d{4}\/\d{2}\/\d{2}$/) });
      // evaluateAll reads whatever is there at once and does not wait, so the first row has to be
      // on the page before the dates are collected.
      await rows.first().waitFor();
      const dates = await rows.evaluateAll((all) =>
        all.map((row) => /\d{4}\/\d{2}\/\d{2}/.exec(row.textContent ?? '')?.[0]),
      );
      // UTC stamps, a stamp without a zone, one with an offset, one without its message.
      expect(dates).toEqual(['1402/12/15', '1402/12/14', '1402/07/05', '1402/07/05', '1402/06/29']);
      expect(session.errors).toEqual([]);
    },
  );

  it('opens a message with all of its lines, the list showing only the first', async () => {
    session = await demo();
    const { page } = session;
    await openFromDrawer(page, 'پیام‌ها');
    const row = page.getByRole('button').filter({ hasText: 'نکته‌های هفته' });
    const preview = row.getByText(/^آب کافی بنوشید/);
    // A height below 30 px stands for a single line of text; a preview with its further lines
    // showing would be taller.
    expect(await preview.evaluate((text) => text.getBoundingClientRect().height < 30)).toBe(true);
    await row.click();
    await page.getByRole('heading', { name: 'نکته‌های هفته' }).waitFor();
    // The list stays mounted below the message page: the page's texts come last.
    await page.getByText('هر روز پیاده‌روی کنید.', { exact: false }).last().waitFor();
    await page.getByText('1402/07/05', { exact: true }).last().waitFor();
    await button(page, 'back').click();
    await page.getByRole('heading', { name: 'پیام‌ها' }).waitFor();
  });

  it('says that the messages did not load, with its head and a way back', async () => {
    // An HTML page in place of JSON plays a service that answers but cannot be understood. It is
    // set before the app opens, so even an early load of the messages gets it.
    await standIn.setState({ crmReplies: { notifications: '<html>busy</html>' } });
    session = await demo();
    const { page } = session;
    await openFromDrawer(page, 'پیام‌ها');
    await page.getByText('ارتباط برقرار نشد', { exact: false }).waitFor();
    await page.getByRole('heading', { name: 'پیام‌ها' }).waitFor();
    // The menu button belongs to the page the drawer was opened from, so seeing it again proves
    // that back really left the inbox.
    await button(page, 'back').click();
    await button(page, 'menu').waitFor();
  });
});

describe('the about and contact pages', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('shows the about text under its title', async () => {
    session = await demo();
    const { page } = session;
    await openFromDrawer(page, 'درباره ما');
    await page.getByRole('heading', { name: 'درباره ما' }).waitFor();
    await page.getByText('کوروِل برنامه‌ی غذایی شخصی', { exact: false }).waitFor();
  });

  it.each([
    ['fa', 'تماس با ما'],
    ['en', 'Contact us'],
  ])("writes the maker's numbers in Persian digits in %s", async (lang, title) => {
    session = await demo(lang);
    const { page } = session;
    await openFromDrawer(page, title);
    // The same Persian digits are expected under both languages: the numbers do not follow the
    // chosen locale, only the page title does. The mail address stays in Latin letters.
    for (const value of ['۱۹۶۸۹۱۷۳۱۳', '۰۲۱-۲۲۰۴۱۲۳۴', '۰۲۱-۲۲۰۴۵۶۷۸', 'support@quorvel.example'])
      await page.getByText(value, { exact: true }).waitFor();
  });

  it.each([
    ['instagram', 'https://www.instagram.com/quorvel.app/'],
    ['linkedin', 'https://www.linkedin.com/company/quorvel'],
    ['telegram', 'https://t.me/quorvel_channel'],
    ['twitter', 'https://twitter.com/quorvel'],
    ['facebook', 'https://www.facebook.com/quorvel'],
  ])('opens the %s page in a new tab', async (network, address) => {
    session = await demo();
    const { page, context } = session;
    // Answers https requests of the whole context locally, so the test does not depend on the real
    // sites. The route is on the context and not on the page, because the new tab is a page of its
    // own.
    await context.route(/^https:\/\//, (route) => route.fulfill({ body: 'a social page' }));
    await openFromDrawer(page, 'تماس با ما');
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // a tab that had already opened.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: network, exact: true }).click(),
    ]);
    // A new tab may report a blank address at first. waitForURL reads its string as a glob
    // pattern, so the comparison after it pins the address character by character.
    await tab.waitForURL(address);
    expect(tab.url()).toBe(address);
  });
});
