import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { stored } from './storage';
import { typeInto } from './typing';

const NEW_USER = '+989120000000';
const CREATE = '/webservice/post/quorvel4/profile';
const CONTINUE = 'ادامه';

const button = (within: Page | Locator, name: string) =>
  within.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog').last();

/**
 * A new account's way to the wizard's first step: the create-profile form with the names, a
 * birthday and the gender, whose confirm opens the wizard without a step.
 */
async function openPersonalStep(): Promise<AppSession> {
  const session = await openApp({ storage: stored({ locale: 'fa', auth: `${NEW_USER}:null` }) });
  const { page } = session;
  await page.getByText('ایجاد پرونده').waitFor();
  await typeInto(page, page.getByLabel('نام', { exact: true }), 'نیما');
  await typeInto(page, page.getByLabel('نام خانوادگی'), 'کاظمی');
  await button(page, 'تاریخ تولد').click();
  await button(sheet(page), 'تایید').click();
  await page.getByRole('radio', { name: 'آقا' }).click();
  await button(page, 'تایید').click();
  await button(page, CONTINUE).waitFor();
  return session;
}

const COLUMNS = ['year', 'month', 'day'];

const wheelOf = (page: Page, column: string) => sheet(page).getByLabel(column, { exact: true });

/** The entries of a wheel, in order. */
const entriesOf = async (page: Page, column: string) =>
  (await wheelOf(page, column).innerText()).split('\n');

/** Rolls a wheel with the mouse wheel held over it, by so many pixels (a row is 40). */
async function roll(page: Page, column: string, pixels: number) {
  const box = (await wheelOf(page, column).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, pixels);
}

/** Where a wheel stands: the entry of the date the form shows (each move is kept at once). */
async function standing(page: Page, column: string, entries: string[]): Promise<number> {
  const shown = (await button(page, 'birthday').innerText()).trim().split('/').map(Number);
  const value = shown[COLUMNS.indexOf(column)];
  return column === 'month' ? value - 1 : entries.indexOf(String(value));
}

/**
 * Picks an entry of one column of the date wheel as a person does: rolls the wheel until the
 * entry faces the front (the wheel tilts its rows away the farther they are from the centre),
 * then taps it.
 */
async function onWheel(page: Page, column: string, entry: string) {
  const entries = await entriesOf(page, column);
  const wanted = entries.indexOf(entry);
  for (let rolls = 0; ; rolls++) {
    const rows = wanted - (await standing(page, column, entries));
    if (Math.abs(rows) <= 2) break;
    if (rolls === 6) throw new Error(`the ${column} wheel does not come to ${entry}`);
    // To two rows short of it, so that it is tapped there.
    await roll(page, column, (rows - Math.sign(rows) * 2) * 40);
    // It comes to rest, then reports where.
    await page.waitForTimeout(600);
  }
  await wheelOf(page, column).getByText(entry, { exact: true }).click();
  // A tapped entry is kept at once, before the wheel has glided to it.
  for (let looks = 0; (await standing(page, column, entries)) !== wanted; looks++) {
    if (looks === 20) throw new Error(`the ${column} wheel does not take ${entry}`);
    await page.waitForTimeout(100);
  }
}

/** The entry a person sees in the middle band of a wheel: the row that stands there face on. */
const middleEntry = (page: Page, column: string) =>
  wheelOf(page, column).evaluate((wheel) => {
    const band = wheel.getBoundingClientRect();
    const middle = band.top + band.height / 2;
    const cells = wheel.querySelectorAll('*');
    for (let i = 0; i < cells.length; i++) {
      const row = cells[i].getBoundingClientRect();
      const faceOn = row.height >= 39 && Math.abs(row.top + row.height / 2 - middle) < 1;
      if (faceOn && cells[i].children.length === 0) return cells[i].textContent ?? '';
    }
    return '';
  });

/** The profiles sent so far, decoded. */
const sentProfiles = async () =>
  (await standIn.requests())
    .filter((r) => r.path === CREATE)
    .map((r) => JSON.parse(Object.fromEntries(r.fields).profile) as Record<string, unknown>);

/** Picks a row of an open picker sheet by its text. */
const pick = (page: Page, text: string) =>
  sheet(page).getByRole('button', { name: text, exact: true }).click();

describe('the personal step of a new account', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('sends what was filled in, through the locked step and back, and opens the body step', async () => {
    session = await openPersonalStep();
    const { page } = session;

    await button(page, 'birthday').click();
    // From 5 March 1950 to today: nothing after this year, nothing before 1328.
    const years = await entriesOf(page, 'year');
    expect([years[0], years.at(-1)]).toEqual(['1328', years.at(-1)]);
    expect(Number(years.at(-1))).toBeGreaterThanOrEqual(1405);
    await onWheel(page, 'year', '1370');
    await onWheel(page, 'month', 'مرداد');
    await onWheel(page, 'day', '24');
    await page.getByText('1370/5/24', { exact: true }).waitFor();
    await button(sheet(page), 'تایید').click();
    await page.getByText('1370/5/24', { exact: true }).waitFor();

    await button(page, 'blood').click();
    await pick(page, 'نمی‌دانم');
    await button(page, 'education').click();
    await pick(page, 'لیسانس');
    await button(page, 'city').click();
    await page.getByText('ابتدا کشور و استان را انتخاب کنید').first().waitFor();

    await button(page, 'country').click();
    await typeInto(page, sheet(page).getByLabel('جستجو'), 'ایر');
    await pick(page, 'ایران');
    await page.getByText('استان محل سکونت').waitFor();
    await button(page, 'province').click();
    await pick(page, 'تهران');
    await button(page, 'city').click();
    await pick(page, 'شمیرانات');
    await page.getByText('شمیرانات').waitFor();

    await button(page, 'code +98').first().click();
    await typeInto(page, page.getByLabel('Search'), 'Germany');
    await page.getByText('Germany').first().click();
    await button(page, 'code +49').waitFor();
    await page.getByLabel('Search').waitFor({ state: 'detached' });
    await typeInto(page, page.getByLabel('شماره واتساپ', { exact: true }), '۰۱۵۱۲۳۴۵۶۷');
    const toggle = page.getByRole('checkbox', { name: 'شماره تلگرام با واتساپ متفاوت است' });
    await toggle.click();
    await typeInto(page, page.getByLabel('شماره تلگرام', { exact: true }), '09121111111');
    await toggle.click();

    await button(page, CONTINUE).click();
    await button(page, 'ویرایش اطلاعات').waitFor();
    // Locked at this step: the gender and the places keep their choice.
    await page.getByRole('radio', { name: 'خانم' }).click();
    await button(page, 'country').click();
    expect(await page.getByRole('dialog').count()).toBe(0);
    await button(page, 'ویرایش اطلاعات').click();
    await page.getByText('لیسانس').waitFor();
    expect(await page.getByLabel('شماره واتساپ', { exact: true }).inputValue()).toBe('۰۱۵۱۲۳۴۵۶۷');
    await button(page, CONTINUE).click();
    await button(page, 'ویرایش اطلاعات').waitFor();
    expect(await sentProfiles()).toEqual([]);

    await button(page, CONTINUE).click();
    await page.getByText('قد (سانتی‌متر)').first().waitFor();
    expect(await sentProfiles()).toEqual([
      expect.objectContaining({
        fname: 'نیما',
        lname: 'کاظمی',
        birthday_type: 'solar',
        birthday: '1370-5-24',
        gender: 'MALE',
        blood: 'NOT_KNOW',
        education: 'BACHELOR',
        country_code: 'IR',
        state_id: '8',
        city_id: '317',
        homephone: '',
        whatsapp: '+49151234567',
        telegram: '+49151234567',
      }),
    ]);
    expect(session.errors).toEqual([]);
  });

  it('brings a wheel rolled to between two entries to rest on one, the one the form shows', async () => {
    session = await openPersonalStep();
    const { page } = session;
    await button(page, 'birthday').click();
    await onWheel(page, 'year', '1370');
    const entries = await entriesOf(page, 'day');
    const from = await standing(page, 'day', entries);
    // Two rows and a half, towards the side with room for it.
    await roll(page, 'day', from < 15 ? 100 : -100);
    for (let looks = 0; ; looks++) {
      const shown = entries[await standing(page, 'day', entries)];
      if (shown !== entries[from] && (await middleEntry(page, 'day')) === shown) break;
      if (looks === 30) throw new Error(`the day wheel rests off its entries, on ${shown}`);
      await page.waitForTimeout(100);
    }
    expect(session.errors).toEqual([]);
  });

  it('says when the service fails, then lists the fields it refuses', async () => {
    await standIn.setState({ createProfileFails: true });
    session = await openPersonalStep();
    const { page } = session;
    await button(page, CONTINUE).click();
    await button(page, 'ویرایش اطلاعات').waitFor();
    await button(page, CONTINUE).click();
    await page.getByText('انجام نشد. لطفا دوباره تلاش کنید.').waitFor();

    await standIn.setState({
      createProfileFails: false,
      createProfileReply: '{"status":"ko","notvalid":["blood","city_id"]}',
    });
    await button(page, CONTINUE).click();
    await sheet(page).getByText('لطفا موارد زیر را در فرم درخواست کامل کنید:').waitFor();
    const lines = await sheet(page).getByRole('alert').allInnerTexts();
    expect(lines).toEqual(['گروه خونی', 'شهر']);
    await button(sheet(page), 'متوجه شدم').click();
    await button(page, 'ویرایش اطلاعات').waitFor();
    expect(await sentProfiles()).toHaveLength(2);
  });
});
