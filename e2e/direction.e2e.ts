/*
 * Checks that screens in Turkish and English are laid out from left to right and that phone
 * numbers read in the order they were typed. The layout is taken from computed styles, the order
 * of the digits from where the browser really draws each one. Both tests run once per entry of
 * LANGUAGES: one goes through the log-in without a person, the other through the dashboard, the
 * file hub and a sheet with a stored one.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppSession, closeApp, openApp, standIn } from './app';
import { personRow } from './hub';
import { datetimeText, stored } from './storage';
import { typeInto } from './typing';

/** How a text is laid out: its direction and the side it is aligned to. */
const layoutOf = (text: Locator) =>
  text.evaluate((el) => {
    const style = getComputedStyle(el);
    return { direction: style.direction, align: style.textAlign };
  });

/**
 * Where each sign and digit of the text is drawn, from the left edge, in the order they were
 * typed: a number that reads as typed has them rising.
 */
const drawnDigits = (text: Locator) =>
  text.evaluate((el) => {
    const spots: number[] = [];
    // A number may be split over several text nodes; the walker visits them in document order,
    // which is the typed order whatever the direction on screen.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = (node as Text).data;
      for (let i = 0; i < data.length; i++) {
        // Blanks, letters and invisible direction marks are skipped, so they take no place in the
        // list.
        if (!/[+0-9]/.test(data[i])) continue;
        const range = document.createRange();
        // A range around one character gives the box of that character alone.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        spots.push(range.getBoundingClientRect().left);
      }
    }
    return spots;
  });

/**
 * `typed` may hold only digits and plus signs, since its length is compared with the spots found:
 * '+905321110013' needs 13.
 */
async function expectReadsAsTyped(text: Locator, typed: string) {
  const spots = await drawnDigits(text);
  expect(spots).toHaveLength(typed.length);
  // Strictly rising: a plus sign drawn at the right end of its number makes the second spot
  // smaller than the first and fails, and so does a number broken over two lines.
  for (let i = 1; i < spots.length; i++) expect(spots[i]).toBeGreaterThan(spots[i - 1]);
}

async function expectLeftToRight(text: Locator) {
  await text.waitFor();
  // An alignment left at its default is reported as 'start', so the text needs 'left' set on it or
  // inherited.
  expect(await layoutOf(text)).toEqual({ direction: 'ltr', align: 'left' });
}

/**
 * What differs between the languages: the locale codes, the labels to look for and the person to
 * open.
 */
interface Language {
  code: string;
  browser: string;
  choose: string;
  confirm: string;
  logIn: string;
  mobile: string;
  send: string;
  code2: string;
  hub: string;
  /** The settings drawer's entry of the language choice. */
  language: string;
  /** A person with a diet, whose today's programme opens. */
  auth: string;
  name: string;
}

/**
 * The first item of each pair fills the %s of the test's title. The English person has a Persian
 * name, which must still be aligned to the left.
 */
const LANGUAGES: [string, Language][] = [
  [
    'Turkish',
    {
      code: 'tr',
      browser: 'tr-TR',
      choose: 'Dil seçimi',
      confirm: 'Onay',
      logIn: "Quorvel'e giriş",
      mobile: 'Cep telefonu numarası',
      send: 'Onayla',
      code2: 'Onay kodunu girin',
      hub: 'Dosyam',
      language: 'Dil seçimi',
      auth: '+905321110013:313',
      name: 'Deniz Aydın',
    },
  ],
  [
    'English',
    {
      code: 'en',
      browser: 'en-US',
      choose: 'Select the desired language',
      confirm: 'confirmation',
      logIn: 'Log in to Quorvel',
      mobile: 'Mobile number',
      send: 'Confirm',
      code2: 'Enter the confirmation code',
      hub: 'My file',
      language: 'Language',
      auth: '+989100000314:314',
      name: 'سارا احمدی',
    },
  ],
];

/**
 * Only visible matches count, as a covered screen can leave the same text in the page.
 */
const exactText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

describe('screens of a left-to-right language', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());
  afterEach(() => closeApp(session));

  it.each(LANGUAGES)('in %s: the log-in and the code screen', async (_name, lang) => {
    // With no person stored the app starts at the language choice, even though a locale is already
    // set.
    session = await openApp({ locale: lang.browser, storage: stored({ locale: lang.code }) });
    const { page } = session;
    await expectLeftToRight(exactText(page, lang.choose));
    await page.getByRole('button', { name: lang.confirm, exact: true }).click();

    await expectLeftToRight(exactText(page, lang.logIn));
    await typeInto(page, page.getByLabel(lang.mobile), '412345678');
    await page.getByRole('button', { name: lang.send, exact: true }).click();

    await expectLeftToRight(exactText(page, lang.code2));
    await expectReadsAsTyped(exactText(page, '412345678'), '412345678');
    expect(session.errors).toEqual([]);
  });

  it.each(LANGUAGES)('in %s: a main tab, a pushed page and a sheet', async (_name, lang) => {
    // The part before the colon is the number on screen: '+905321110013:313' gives
    // '+905321110013'.
    const mobile = lang.auth.split(':')[0];
    session = await openApp({
      locale: lang.browser,
      storage: stored({ locale: lang.code, auth: lang.auth, datetime: datetimeText(new Date()) }),
    });
    const { page } = session;
    // Today's programme: the person's row heads it, the name first, then the number.
    const row = personRow(page, lang.auth);
    await expectLeftToRight(row.getByText(lang.name, { exact: true }));
    await expectReadsAsTyped(row.getByText(mobile), mobile);

    // The file hub, pushed over it.
    await row.click();
    await exactText(page, lang.hub).waitFor();
    // Only the direction is checked for the hub's title; its alignment is left open.
    expect((await layoutOf(exactText(page, lang.hub))).direction).toBe('ltr');
    await expectLeftToRight(exactText(page, lang.name));
    await expectReadsAsTyped(page.getByText(mobile).filter({ visible: true }), mobile);

    // A sheet: the language choice, from the settings drawer.
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    await exactText(page, lang.language).click();
    // In Turkish the drawer's entry and the sheet's title are both 'Dil seçimi'; last() takes the
    // later one, the sheet's.
    await expectLeftToRight(exactText(page, lang.choose).last());
    expect(session.errors).toEqual([]);
  });
});
