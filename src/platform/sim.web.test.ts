import { simCountryCode } from './sim.web';

describe('the SIM country on the web', () => {
  const browser = { languages: [] as string[] };
  // `configurable` is what lets `afterAll` delete the property again.
  beforeAll(() =>
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true }),
  );
  afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

  // Only the first tag counts, so "fa" before "fa-IR" gives the empty text; a malformed tag makes
  // `Intl.Locale` throw, which ends the same way.
  it.each([
    [['fa-IR', 'en'], 'IR'],
    [['en-US'], 'US'],
    [['tr-tr'], 'TR'],
    [['fa', 'fa-IR'], ''],
    [['en'], ''],
    [['not a tag!'], ''],
  ])('preferred languages %j give "%s"', async (preferred, expected) => {
    browser.languages = preferred;
    await expect(simCountryCode()).resolves.toBe(expected);
  });
});
