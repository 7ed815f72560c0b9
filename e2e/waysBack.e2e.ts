import type { Page } from 'playwright-core';

import { type AppSession, closeApp, openApp, standIn } from './app';
import { datetimeText, stored } from './storage';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact, because a section's heading starts with the words of the plain one and would otherwise
 * pass for it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The demo person on today's programme, the day's summary already seen. */
const demo = () =>
  openApp({
    storage: stored({
      locale: 'fa',
      auth: '+989121234567:17:501',
      datetime: datetimeText(new Date()),
    }),
  });

describe('ways back', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());
  afterEach(() => closeApp(session));

  it("leaves an open section of today's programme by its arrow and by the browser's Back", async () => {
    session = await demo();
    const { page } = session;
    await button(page, 'مکمل‌ها').click();
    await heading(page, 'برنامه امروز (مکمل‌ها)').waitFor();
    await button(page, 'بازگشت').click();
    await heading(page, 'برنامه امروز').waitFor();

    await button(page, 'پیاده‌روی').click();
    await heading(page, 'برنامه امروز (پیاده‌روی)').waitFor();
    await page.goBack();
    await heading(page, 'برنامه امروز').waitFor();
    // The grid's button shows that the section's content has gone too, not only its heading.
    await button(page, 'مکمل‌ها').waitFor();
    expect(session.errors).toEqual([]);
  });

  it("pops a pushed page on the browser's Back and stays in the app", async () => {
    session = await demo();
    const { page } = session;
    await button(page, 'menu').click();
    await button(page, 'پیام‌ها').click();
    await heading(page, 'پیام‌ها').waitFor();
    // Opening the page must have added a history entry; without one, Back would leave the app.
    await page.goBack();
    await heading(page, 'برنامه امروز').waitFor();
    await button(page, 'menu').click();
    await button(page, 'پیام‌ها').click();
    await heading(page, 'پیام‌ها').waitFor();
    // The page's own arrow takes its history entry with it: Back then stays on today.
    await button(page, 'back').click();
    await heading(page, 'برنامه امروز').waitFor();
    expect(session.errors).toEqual([]);
  });
});
