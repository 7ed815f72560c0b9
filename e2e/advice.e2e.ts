import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { datetimeText, stored } from './storage';

/** The way to the advice tab: the dashboard's second tab. */
async function openAdviceTab(page: Page): Promise<void> {
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: /^(توصیه‌ها|Advice)$/ })
    .click();
}

const DEMO = '+989121234567:17:501';
const NOTE = 'توصیه‌های کارشناس تغذیه را با دقت بخوانید و ویدیوها را ببینید';

async function open(language: string): Promise<AppSession> {
  const session = await openApp({
    // Today's summary already seen, so no sheet covers the tabs.
    storage: stored({ locale: language, auth: DEMO, datetime: datetimeText(new Date()) }),
    chromiumArgs: ['--autoplay-policy=no-user-gesture-required'],
  });
  await openAdviceTab(session.page);
  return session;
}

/**
 * The label includes the count and must match exactly, so waiting for a chip also checks its
 * number.
 */
const chip = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/** The category chips, told from the dashboard's own tabs by their "name (count)" labels. */
const CHIP = /\(\d+\)$/;
const chips = (page: Page) => page.getByRole('tab', { name: CHIP });
/**
 * Intersecting with the chips leaves out the dashboard's own selected tab. Reading the text
 * requires a single match, so two chips selected at once would fail here.
 */
const chosenChip = async (page: Page) =>
  (
    await chips(page)
      .and(page.getByRole('tab', { selected: true }))
      .textContent()
  )?.trim();

let session: AppSession | undefined;
// Clears replies set by an earlier test, such as the broken video list, before the next app
// starts.
beforeEach(() => standIn.reset());

describe('the advice tab', () => {
  it('shows the note without its 2s, the banner and one chip per category with its count', async () => {
    session = await open('fa');
    const { page } = session;
    // The match is exact, so a note with stray characters left in it would not be found.
    await page.getByText(NOTE, { exact: true }).waitFor();
    // The tab's guide voice is asked for (the banner shows once it can play).
    const voices = (await standIn.requests()).filter((r) => r.path.includes('08__FA__tosiye'));
    expect(voices.length).toBeGreaterThan(0);
    const labels = ['فعالیت بدنی (2)', 'تغذیه (1)', 'خواب (1)', 'روان (1)', 'آشپزی (2)'];
    for (const label of labels) await chip(page, label).waitFor();
    // Counting does not wait, so it comes after every expected chip has appeared; five then means
    // there is no extra one.
    expect(await chips(page).count()).toBe(5);
    expect(await chosenChip(page)).toBe('فعالیت بدنی (2)');
    expect(session.errors).toEqual([]);
  });

  it('keeps the chips and the pages in step, by a tap and by a swipe', async () => {
    session = await open('fa');
    const { page } = session;
    await chip(page, 'روان (1)').click();
    await page.getByText('آرامش ذهن').waitFor();
    expect(await page.getByText('آرامش ذهن').isVisible()).toBe(true);
    expect(await chosenChip(page)).toBe('روان (1)');
    // A swipe towards the next page: the chip after the chosen one lights up.
    const box = (await page.getByText('آرامش ذهن').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the current page's text.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 412 is the viewport width set in openApp, so this scrolls sideways by one full page.
    await page.mouse.wheel(412, 0);
    // Polls the page because the scroll settles only after the wheel call has returned.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some(
        (tab) => tab.textContent?.trim() === 'آشپزی (2)',
      ),
    );
    await page.getByText('پخت سالم').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('opens a video on its Persian address, whatever the language, and names categories in English', async () => {
    session = await open('en');
    const { page } = session;
    await chip(page, 'Activity (2)').waitFor();
    await chip(page, 'Cooking (2)').waitFor();
    // The video's title stays Persian in the English app; only the category names change.
    expect(await page.getByText('پیاده‌روی درست').count()).toBe(1);
    await page.getByText('پیاده‌روی درست').click();
    // Attached asks only that the element exists, not that it is visible, since the test needs
    // nothing but its address.
    await page.locator('video').waitFor({ state: 'attached' });
    expect(await page.locator('video').getAttribute('src')).toMatch(
      /\/storage\/videos\/walking-fa\.mp4$/,
    );
    expect(session.errors).toEqual([]);
  });

  it('shows the recommendation through the allowed tags only, running nothing of it', async () => {
    session = await open('fa');
    const { page } = session;
    await chip(page, 'تغذیه (1)').waitFor();
    const card = page.getByRole('button', { name: 'توصیه‌های من' });
    // The record arrives beside the videos; the card opens once it is in.
    for (let tries = 0; tries < 50 && !(await page.getByText('توصیه‌ی اصلی').count()); tries++) {
      // Up to 50 clicks with 100 ms between them, about five seconds in all. The text is looked
      // for before each click, so an opened card is not clicked again.
      await card.click();
      await page.waitForTimeout(100);
    }
    await page.getByText('توصیه‌ی اصلی').waitFor();
    await page.getByText('جو دوسر').waitFor();
    await page.getByText('پیوند مشکوک').waitFor();
    // Read only after the permitted texts have appeared, so a zero means these elements were left
    // out, not that the recommendation had still to arrive.
    expect(await page.locator('a[href^="javascript"], iframe').count()).toBe(0);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as { adviceScriptRan?: boolean }).adviceScriptRan),
    ).toBeUndefined();
    expect(await page.title()).not.toBe('hacked');
    expect(session.errors).toEqual([]);
  });

  it('shows no videos, says so and offers to load them again when the video list fails', async () => {
    // Set before the app opens, so that its first request for the list already gets a reply that
    // cannot be parsed.
    await standIn.setState({ crmReplies: { videos: 'not json' } });
    session = await open('fa');
    const { page } = session;
    await page.getByText(NOTE, { exact: true }).waitFor();
    await page.getByText(/ارتباط برقرار نشد|انجام نشد/).waitFor();
    expect(await chips(page).count()).toBe(0);
    await page.getByRole('button', { name: 'تلاش دوباره', exact: true }).waitFor();
  });
});
