import type { Page } from 'playwright-core';

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type AppSession, closeApp, openApp, standIn } from './app';
import { openHub } from './hub';
import { datetimeText, stored } from './storage';

/** Where the screens land, one picture per screen and language (not kept in git). */
const SHOTS = join(__dirname, 'screenshots');
const PHONE = { width: 390, height: 844 };
const DEMO = '+989121234567:17:501';
/** A person with no diet yet: the request wizard opens at its body step. */
const NO_DIET = '+989100000307:307';
const LANGUAGES = ['fa', 'en', 'ar', 'tr'] as const;
/** The language choice's confirm button, in the language chosen. */
const CONFIRM = { fa: 'تایید', en: 'confirmation', ar: 'التاکید', tr: 'Onay' };

const shoot = (page: Page, lang: string, name: string) =>
  page.screenshot({ path: join(SHOTS, `${lang}-${name}.png`) });

/** The icons' font and the pictures come a moment after the screen: a bounded wait for them. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * The texts of the elements matched that their box cuts: wider or taller than they are
 * drawn, or ending in an ellipsis.
 */
const cutTexts = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const cut: string[] = [];
    for (const holder of Array.from(document.querySelectorAll(css))) {
      for (const element of Array.from(holder.querySelectorAll('*')) as HTMLElement[]) {
        const text = element.textContent?.trim() ?? '';
        if (!text || element.children.length > 0) continue;
        const over =
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1;
        if (over || text.endsWith('…')) cut.push(text);
      }
    }
    return cut;
  }, selector);

/**
 * The pictures on screen that reach past the page's left or right edge (those in a row that
 * scrolls sideways, such as a pager's other pages, may).
 */
const picturesPastTheEdges = (page: Page) =>
  page.evaluate(() =>
    (Array.from(document.querySelectorAll('img')) as HTMLImageElement[])
      .filter((image) => image.checkVisibility())
      .filter((image) => {
        for (let at = image.parentElement; at; at = at.parentElement) {
          if (['auto', 'scroll'].includes(getComputedStyle(at).overflowX)) return false;
        }
        return true;
      })
      .map((image) => ({ src: image.src.split('/').pop(), box: image.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1))
      .map(({ src }) => src),
  );

/** Which half of the first visible slider its knob (the track's middle part) stands in. */
const knobSide = (page: Page) =>
  page.evaluate(() => {
    const slider = Array.from(document.querySelectorAll('[role="slider"]')).find((element) =>
      element.checkVisibility(),
    );
    const knob = slider?.children[1]?.getBoundingClientRect();
    const track = slider?.getBoundingClientRect();
    if (!knob || !track) return 'none';
    return knob.x + knob.width / 2 > track.x + track.width / 2 ? 'right' : 'left';
  });

const open = (lang: string, auth?: string) =>
  openApp({
    viewport: PHONE,
    storage: stored({
      locale: lang,
      ...(auth ? { auth, datetime: datetimeText(new Date()) } : {}),
    }),
  });

beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

describe.each(LANGUAGES)('the main screens in %s on a phone', (lang) => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());
  afterEach(() => closeApp(session));

  it('language choice and log-in', async () => {
    session = await open(lang);
    const { page } = session;
    const confirm = page.getByRole('button', { name: CONFIRM[lang], exact: true });
    await confirm.waitFor();
    await settle(page);
    await shoot(page, lang, 'language');
    await confirm.click();
    await page.getByRole('textbox').first().waitFor();
    await settle(page);
    await shoot(page, lang, 'log-in');
  });

  it('the dashboard, each tab with none of their titles cut, and the drawer', async () => {
    session = await open(lang, DEMO);
    const { page } = session;
    const menu = page.getByRole('button', { name: 'menu', exact: true });
    await menu.waitFor();
    // The bar's five tabs by their titles (the advice tab's chips are tabs too).
    const titles = await page.getByRole('tab').allTextContents();
    expect(titles.length).toBe(5);
    const tab = (index: number) => page.getByRole('tab', { name: titles[index], exact: true });
    await settle(page);
    expect(await cutTexts(page, '[role="tab"]')).toEqual([]);
    await shoot(page, lang, 'today');
    for (const [index, name] of [
      'ask-a-doctor',
      'advice',
      'today',
      'weekly',
      'supporter',
    ].entries()) {
      await tab(index).click();
      await settle(page);
      expect(await cutTexts(page, '[role="tab"]')).toEqual([]);
      if (name === 'supporter') expect(await picturesPastTheEdges(page)).toEqual([]);
      await shoot(page, lang, `tab-${name}`);
    }
    await tab(2).click();
    await menu.click();
    await settle(page);
    await shoot(page, lang, 'drawer');
  });

  it("the day's summary and the daily questions, no mood card cut", async () => {
    // No summary seen today: it opens, and its close mark leads on to the questions.
    session = await openApp({ viewport: PHONE, storage: stored({ locale: lang, auth: DEMO }) });
    const { page } = session;
    const close = page.getByRole('button', { name: 'close', exact: true });
    await close.waitFor();
    await settle(page);
    await shoot(page, lang, 'day-summary');
    await close.click();
    await page.getByRole('radio').first().waitFor();
    await settle(page);
    expect(await cutTexts(page, '[role="radio"]')).toEqual([]);
    // The guide voice has just begun: its slider's knob stands where the sheet's texts start.
    const textDirection = await page
      .getByRole('radio')
      .first()
      .locator('div[dir], div')
      .last()
      .evaluate((text) => getComputedStyle(text).direction);
    expect(await knobSide(page)).toBe(textDirection === 'rtl' ? 'right' : 'left');
    await shoot(page, lang, 'daily-questions');
  });

  it('file hub', async () => {
    session = await openHub(DEMO, { locale: lang, viewport: PHONE });
    await settle(session.page);
    await shoot(session.page, lang, 'file-hub');
  });

  it('request wizard step', async () => {
    session = await open(lang, NO_DIET);
    await session.page.getByRole('slider').first().waitFor();
    await settle(session.page);
    await shoot(session.page, lang, 'wizard-body-step');
  });
});
