import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type AppSession, standIn } from './app';
import { openHub } from './hub';
import { typeInto } from './typing';

const PICTURE = readFileSync(join(__dirname, 'fixtures', 'face.jpg'));
/**
 * Requests are matched by this exact path. If it no longer fits the page's save call, the tests
 * expecting a profile fail, but the one expecting an empty list would pass without proving
 * anything.
 */
const EDIT_PATH = '/webservice/put/quorvel4/profile';
/** The demo person's profile on a mobile of its own: the demo mobile has two profiles. */
const DEMO = '+989100000314:314';

/**
 * The profile editing page, reached from the file hub's edit button (a mobile with several
 * profiles first shows the family page).
 */
async function openEditPage(auth: string): Promise<AppSession> {
  const session = await openHub(auth);
  const { page } = session;
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  // The tab marks the editing page as open, not the form as filled. Callers that read or change
  // fields still have to wait through `filled`.
  await page.getByRole('tab', { name: 'آنالیز بدنی' }).waitFor();
  return session;
}

/**
 * Without `exact`, Playwright matches a name as a substring, so a short label could also hit
 * longer ones and make the locator ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
const confirm = (page: Page) => button(page, 'تایید');

/** The profiles the page sent, decoded, in the order received. */
async function sentProfiles(): Promise<Record<string, string>[]> {
  // A request's form fields are a list of name and value pairs. A save without a `profile` field
  // gives an empty object instead of being dropped, so an empty result means that no save request
  // arrived at all.
  return (await standIn.requests())
    .filter((r) => r.path === EDIT_PATH)
    .map((r) => JSON.parse(r.fields.find(([k]) => k === 'profile')?.[1] ?? '{}'));
}

/** Waits for the form to be filled in from the stored profile. */
async function filled(page: Page, name: string) {
  // The input exists before its value does, so waiting for the element is not enough. The loop
  // polls up to 100 times at 50 ms, about five seconds, and the first name stands for the whole
  // form.
  const first = field(page, 'نام');
  await first.waitFor();
  for (let i = 0; i < 100 && (await first.inputValue()) !== name; i++)
    await page.waitForTimeout(50);
  // Repeats the comparison after the loop, so that a timeout fails with the value actually found.
  expect(await first.inputValue()).toBe(name);
}

describe('the profile editing page', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('edits the demo person: a new province clears the city, a new picture, the save', async () => {
    session = await openEditPage(DEMO);
    const { page } = session;
    await filled(page, 'سارا');
    // Education "4" is none of the codes; "married" and no Telegram number.
    await button(page, 'education').getByText('تحصیلات').waitFor();
    expect(await page.getByRole('radio', { name: 'متاهل' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(await field(page, 'شماره تلگرام').inputValue()).toBe('');
    // The form shows Iranian numbers in local style while the request carries the international
    // one: 09100000314 here is sent as +989100000314, and the phone below, 02188776655, as
    // +982188776655.
    expect(await field(page, 'شماره واتساپ').inputValue()).toBe('09100000314');
    expect(await field(page, 'تلفن').inputValue()).toBe('02188776655');
    await button(page, 'birthday').getByText('1370/5/12').waitFor();
    await button(page, 'city').getByText('تهران').waitFor();

    await button(page, 'province').click();
    await button(page, 'اصفهان').click();
    // The city button falls back to its bare label once the province changes. Waiting for that
    // proves the old city is gone before a new one is picked.
    await button(page, 'city').getByText('شهر').waitFor();
    await button(page, 'city').click();
    await button(page, 'کاشان').click();

    // The wait starts before the click because the chooser event may fire at once. It is awaited
    // only afterwards, since nothing opens until the click.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'picture').click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PICTURE });

    // Several fields have a clear button; the first one empties the first name, so the typed text
    // replaces the old name instead of being added to it.
    await button(page, 'clear').first().click();
    await typeInto(page, field(page, 'نام'), 'نیلوفر');
    await confirm(page).click();
    await page.getByText('پرونده من').waitFor();
    const [sent] = await sentProfiles();
    // Comparing entries instead of the object also fixes the order of the keys, with `birthday`
    // last. Untouched values must survive: education "4" goes back as it came although the form
    // has no such choice, and the date shown as 1370/5/12 is sent as 1370-5-12.
    expect(Object.entries(sent)).toEqual([
      ['fname', 'نیلوفر'],
      ['lname', 'احمدی'],
      ['email', 'sara.ahmadi@example.com'],
      ['birthday_type', 'solar'],
      ['gender', 'FEMALE'],
      ['blood', 'A+'],
      ['marital', 'MARRIED'],
      ['education', '4'],
      ['country_code', 'IR'],
      ['state_id', '23'],
      ['city_id', '410'],
      ['homeaddress', 'تهران، خیابان ولیعصر، کوچه یاس'],
      ['job', 'معلم'],
      ['homephone', '+982188776655'],
      ['whatsapp', '+989100000314'],
      ['telegram', ''],
      ['image', 'uploads/1-me.jpg'],
      ['birthday', '1370-5-12'],
    ]);
    // `first()` alone could settle on a hidden element holding the same name, so the matches are
    // narrowed to visible ones beforehand.
    await page.getByText('نیلوفر', { exact: false }).filter({ visible: true }).first().waitFor();
    expect(session.errors).toEqual([]);
  });

  it('sends nothing while a required field is empty', async () => {
    session = await openEditPage(DEMO);
    const { page } = session;
    await filled(page, 'سارا');
    await field(page, 'آدرس').click();
    // `ControlOrMeta` selects the whole text on macOS as well as on other systems; Backspace then
    // leaves the required address empty.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await confirm(page).click();
    // The message shows that the press was handled. Without this wait the empty list below could
    // just mean that the requests were read too early.
    await page.getByText('این پرسش هنوز پاسخ داده نشده است:').waitFor();
    expect(await sentProfiles()).toEqual([]);
    // The button must stay usable, so that the person can fill the gap and try again.
    expect(await confirm(page).isEnabled()).toBe(true);
  });

  it('keeps the page and its entries when fields are left unsaved', async () => {
    await standIn.setState({ profileNotUpdated: ['homeaddress'] });
    session = await openEditPage(DEMO);
    const { page } = session;
    await filled(page, 'سارا');
    await confirm(page).click();
    await page.getByText('لطفا همه موارد ستاره‌دار را کامل کنید.').waitFor();
    expect(await field(page, 'نام').inputValue()).toBe('سارا');
  });

  it('sends a foreign profile back unchanged', async () => {
    session = await openEditPage('+905321110013:313');
    const { page } = session;
    await filled(page, 'Deniz');
    // This profile uses the Gregorian calendar: 1990/8/31 on the page goes out as 1990-8-31, with
    // no conversion to a solar date.
    await button(page, 'birthday').getByText('1990/8/31').waitFor();
    await button(page, 'code +90').first().waitFor();
    await confirm(page).click();
    await page.getByText('پرونده من').waitFor();
    const [sent] = await sentProfiles();
    // Compared as an object, so the order of the keys does not matter here, but a missing, added
    // or altered field still fails.
    expect(sent).toEqual({
      fname: 'Deniz',
      lname: 'Aydın',
      email: 'deniz@example.com',
      birthday_type: 'gregorian',
      gender: 'MALE',
      blood: 'NOT_KNOW',
      marital: 'SINGLE',
      education: 'BACHELOR',
      country_code: 'TR',
      state_id: '2034',
      city_id: '90341',
      homeaddress: 'Kadıköy, İstanbul',
      job: 'mühendis',
      homephone: '+902161234567',
      whatsapp: '+905321110013',
      telegram: '+905559998877',
      image: 'api/upload/images/deniz.jpg',
      birthday: '1990-8-31',
    });
  });

  it('shows the body analysis cards of the current diet', async () => {
    session = await openEditPage(DEMO);
    const { page } = session;
    await page.getByRole('tab', { name: 'آنالیز بدنی' }).click();
    const card = (title: string) => page.getByLabel(title, { exact: true });
    // The wait on this card covers the loading time; the cards after it are read without a retry
    // of their value.
    await card('مانده تا وزن ایده‌آل').getByText('9.5').waitFor();
    expect(await card('شاخص توده بدنی').innerText()).toContain('25.3');
    expect(await card('قد').innerText()).toContain('168 cm');
    expect(await card('وضعیت تناسب اندام').innerText()).toContain('خیلی چاق');
    // Confirming belongs to the form, so the analysis tab must not offer it.
    expect(await confirm(page).count()).toBe(0);
  });
});
