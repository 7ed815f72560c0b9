import type { Page } from 'playwright-core';

import { type AppSession, standIn } from './app';
import { openHub } from './hub';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A temperament result as the hub stores it, for the profile named. */
const mezaj = (owner: string | null) =>
  JSON.stringify(
    JSON.stringify({
      value: { safra: 10, dam: 40, balgham: 40, soda: 10 },
      hasResult: true,
      errorNumber: 0,
      message: null,
      date: '2024-03-01',
      ...(owner === null ? {} : { pid: owner }),
    }),
  );

/**
 * The heading of the photo rules, shown when the tab offers a new analysis. The tests take it as
 * the sign that no stored result is in use.
 */
const RULES = 'ویژگی‌های عکس مناسب';

describe('the temperament tab', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('shows this person’s stored result: the dominant humour, the legend and its features', async () => {
    // The owner in the entry matches the person part of the account text, which is the condition
    // for showing the result.
    session = await openHub('+989100000312:312', { storage: { mezaj: mezaj('312') } });
    const { page } = session;
    await tab(page, 'مزاج شناسی').click();
    // dam and balgham tie at 40 in the stored result, and dam is the one that must be named as
    // dominant.
    await page.getByText('دم : مزاج غالب').waitFor();
    const legend = await page
      .getByLabel(/^(balgham|dam|soda|safra)$/)
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
    // evaluateAll keeps document order, so this fixes the sequence of the legend and not just its
    // members.
    expect(legend).toEqual(['soda', 'safra', 'balgham', 'dam']);
    await button(page, 'ویژگی‌ها').click();
    await page.getByText('پرانرژی و اجتماعی').waitFor();
    await page.getByRole('tab', { name: 'هشدارها' }).click();
    await page.getByText('نمک کمتر بخورید').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('hides the result for a new analysis', async () => {
    session = await openHub('+989100000312:312', { storage: { mezaj: mezaj('312') } });
    const { page } = session;
    await tab(page, 'مزاج شناسی').click();
    await button(page, 'تحلیل دوباره').click();
    await page.getByText(RULES).waitFor();
  });

  // The last two entries are not results at all: one parses to a plain true, the other is a proper
  // JSON string whose inner text breaks off, so its second parse fails. Neither may surface as an
  // error on the page.
  it.each([
    ['another person’s result', mezaj('311')],
    ['a result stored without its owner', mezaj(null)],
    ['the voice’s played mark', 'true'],
    ['a broken text', JSON.stringify('{"value":')],
  ])('restores nothing from %s and raises nothing', async (_case, stored) => {
    session = await openHub('+989100000312:312', { storage: { mezaj: stored } });
    const { page } = session;
    await tab(page, 'مزاج شناسی').click();
    // Waiting for the rules proves that the tab has settled before the absence of a result is
    // counted.
    await page.getByText(RULES).waitFor();
    expect(await page.getByText('مزاج غالب').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});

/** The cycle numbers of the weight table, top to bottom. */
const tableCycles = (page: Page) =>
  page
    .getByLabel(/^cycle \d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

/** The history rows' download buttons, top to bottom. */
const historyRows = (page: Page) =>
  page
    .getByRole('button', { name: /^download \d+$/ })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

describe('the diet history and the weight progress', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('filters the last 3 diets on both tabs, then all again', async () => {
    session = await openHub('+989100000311:311');
    const { page } = session;
    await page.getByLabel('cycle 1').waitFor();
    expect(await tableCycles(page)).toEqual([
      'cycle 5',
      'cycle 4',
      'cycle 3',
      'cycle 2',
      'cycle 1',
    ]);
    await button(page, '۳ رژیم آخر').click();
    // The fifth cycle leaving the table is the sign that the filter has taken effect; the table
    // read before that would still be the full one.
    await page.getByLabel('cycle 5').waitFor({ state: 'detached' });
    // The cycles are counted within the list shown.
    expect(await tableCycles(page)).toEqual(['cycle 3', 'cycle 2', 'cycle 1']);
    // The filter is not set again on this tab: the choice made on the progress tab must hold here
    // too.
    await tab(page, 'سوابق رژیم').click();
    // The diet without a regulated date has no row.
    await page.getByRole('button', { name: 'download 3' }).waitFor();
    // Diets 3, 4 and 5 of the full list become 1, 2 and 3. The one without a regulated date is the
    // old third, now the first, so download 1 is absent here and download 3 in the full list
    // further down.
    expect(await historyRows(page)).toEqual(['download 3', 'download 2']);
    await tab(page, 'روند پیشرفت').click();
    await button(page, 'همه').click();
    await page.getByLabel('cycle 5').waitFor();
    await tab(page, 'سوابق رژیم').click();
    await page.getByRole('button', { name: 'download 1' }).waitFor();
    expect(await historyRows(page)).toEqual([
      'download 5',
      'download 4',
      'download 2',
      'download 1',
    ]);
    expect(session.errors).toEqual([]);
  });

  it('writes delays, weights and dates in the table, and the cycle in a point’s tooltip', async () => {
    session = await openHub('+989100000311:311');
    const { page } = session;
    const row = (n: number) => page.getByLabel(`cycle ${n}`);
    await row(1).waitFor();
    // 25 days after the diet before: 4 days late.
    expect(await row(5).innerText()).toMatch(/4\s*روز/);
    expect(await row(5).innerText()).toContain('78.5');
    // The diet without a date: no date, no delay.
    expect(await row(3).innerText()).toContain('بدون تاخیر');
    // The weight that cannot be read: no point.
    expect(await page.getByRole('button', { name: 'weight 2' }).count()).toBe(0);
    await page.getByRole('button', { name: 'weight 5' }).click();
    // The tooltip repeats the table's weight, 78.5, with the number of the cycle. Playwright
    // collapses white space when matching text, so the doubled spaces need not be drawn that way.
    await page.getByRole('alert').getByText('کیلوگرم 78.5  :  5 دوره').waitFor();
  });

  it('downloads a history row’s PDF with its own progress', async () => {
    // The person has read the permission explanation, which comes before a first download.
    session = await openHub('+989100000311:311', { storage: { check_per: 'true' } });
    const { page } = session;
    await tab(page, 'سوابق رژیم').click();
    await page.getByRole('button', { name: 'download 5' }).click();
    await page.getByText('فایل رژیم با موفقیت دانلود شد').waitFor();
    const asked = (await standIn.requests()).filter((r) => r.path === '/diet');
    // One tap must lead to one download, made at the same path as the PDF button of the hub.
    expect(asked).toHaveLength(1);
  });
});
