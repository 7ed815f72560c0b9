import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { defaultPorts } from '../stand-in/config';
import { type AppSession, closeApp, openApp, standIn } from './app';

/**
 * The pictures saved here are for looking at; no test compares them.
 */
const ARTIFACTS = join(__dirname, 'artifacts');
// Only a secure address is opened; nothing answers it here, the request for it is enough.
const DOWNLOAD = `https://127.0.0.1:${defaultPorts.payment}/download`;

/** A release record as the CRM sends it; the web build's own version is 1.0.0. */
const NOTE =
  '<p>نسخه تازه با <b>برنامه هفتگی</b></p><script>window.__noteRan = true</script><blink>بهتر</blink>';

/**
 * Compared with the installed 1.0.0, version decides whether anything is offered: 1.1.0 and 2.0.0
 * are, 0.9.9 is not. With force set, the tests look for an exit button instead of cancel.
 */
const release = (version: string, force: boolean, note = NOTE) => ({
  ok: true,
  data: {
    version,
    platform: 'android',
    force,
    note,
    meta: { additional_url: DOWNLOAD },
  },
});

/**
 * It is also the first welcome picture, which gives way after three seconds, so tests wait for it
 * straight after opening.
 */
const WELCOME_FA = 'به Quorvel خوش آمدید';

describe('start-up: update check and welcome screen', () => {
  let session: AppSession | undefined;
  beforeAll(() => mkdirSync(ARTIFACTS, { recursive: true }));
  beforeEach(() => standIn.reset());
  afterEach(async () => {
    await closeApp(session);
    session = undefined;
    await standIn.reset();
  });

  it('offers a newer release, shows its notes without running their script, and goes on after cancel', async () => {
    await standIn.setState({ release: release('1.1.0', false) });
    session = await openApp();
    const { page } = session;
    await page.getByText('نسخه جدید برنامه آماده است').waitFor();
    await page.getByText('برنامه هفتگی').waitFor();
    await page.getByText('بهتر').waitFor();
    // Once the sheet has slid in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(ARTIFACTS, 'update.png') });
    // The note's script would set this flag on window, so undefined means that it did not run.
    expect(
      await page.evaluate(() => (window as { __noteRan?: boolean }).__noteRan),
    ).toBeUndefined();
    // The flag alone is not enough: a script element inserted through innerHTML does not run
    // either, so the element itself must be absent too.
    expect(await page.locator('script', { hasText: '__noteRan' }).count()).toBe(0);

    // The update button opens the release's address outside the app; the sheet stays.
    const [download] = await Promise.all([
      session.context.waitForEvent('request', (request) => request.url() === DOWNLOAD),
      page.getByText('به‌روزرسانی می‌کنم').click(),
    ]);
    // A tab of its own: the app's page stays where it was.
    expect(download.isNavigationRequest()).toBe(true);
    expect(page.url()).not.toBe(DOWNLOAD);
    await page.getByText('انصراف').click();
    await page.getByText(WELCOME_FA).waitFor();
    expect(await page.getByText('نسخه جدید برنامه آماده است').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('shows a deeply nested note as text within a bounded depth, and goes on after cancel', async () => {
    // Wraps a text in the same tag many times: nested('b', 2, 'x') gives <b><b>x</b></b>.
    const nested = (tag: string, depth: number, text: string) =>
      `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;
    // Blocks and inline tags are both nested beyond any ordinary note. The closing paragraph shows
    // that what follows the deep parts is still drawn; the text 3000 levels down is not checked
    // either way.
    const note = [
      nested('div', 3000, 'بریده'),
      nested('div', 200, 'ژرف'),
      nested('b', 200, 'پررنگ'),
      '<p>پایان یادداشت</p>',
    ].join('');
    await standIn.setState({ release: release('1.1.0', false, note) });
    session = await openApp();
    const { page } = session;
    await page.getByText('نسخه جدید برنامه آماده است').waitFor();
    await page.getByText('پایان یادداشت').waitFor();
    await page.getByText('پررنگ').waitFor();
    // The text two hundred blocks deep is drawn a few levels down, not two hundred.
    const deep = page.getByText('ژرف', { exact: true });
    // Counts parents up to the html element, so the app's own wrappers are included.
    const ancestors = await deep.evaluate((element) => {
      let count = 0;
      for (let node = element.parentElement; node; node = node.parentElement) count += 1;
      return count;
    });
    // One element per level would give at least 200 ancestors; 150 leaves room for the app's
    // wrappers and still fails in that case.
    expect(ancestors).toBeLessThan(150);
    await page.getByText('انصراف').click();
    await page.getByText(WELCOME_FA).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('forces a newer release on an older installed version: a tap outside does nothing, exit leaves', async () => {
    await standIn.setState({ release: release('2.0.0', true) });
    session = await openApp();
    const { page } = session;
    await page.getByText('خروج').waitFor();
    // A point near the top of the page, above the sheet.
    await page.mouse.click(200, 100);
    // Nothing happening gives no event to wait for, so a fixed pause lets a wrongly closing sheet
    // disappear before the next check.
    await page.waitForTimeout(300);
    await page.getByText('خروج').waitFor();
    await page.getByText('خروج').click();
    await page.waitForURL('about:blank');
  });

  it('offers nothing when the release is older than the installed version', async () => {
    // Force is set on purpose: it must not outweigh the version comparison, as 0.9.9 is below
    // 1.0.0.
    await standIn.setState({ release: release('0.9.9', true) });
    session = await openApp();
    await session.page.getByText(WELCOME_FA).waitFor();
    // count() does not wait, so it means something only after the welcome text has appeared.
    expect(await session.page.getByText('خروج').count()).toBe(0);
  });

  it('turns the welcome carousel every three seconds, starting with the Persian welcome', async () => {
    session = await openApp();
    const { page } = session;
    const welcome = page.getByText(WELCOME_FA);
    await welcome.waitFor();
    // Direction is read from the computed style of the text itself, because each welcome follows
    // its own language and not that of the page.
    expect(await welcome.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(await welcome.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
    // The English tile is highlighted at a first start.
    await page.getByText('Select the desired language').waitFor();
    await page.getByText('confirmation').waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'welcome.png') });

    const english = page.getByText('Welcome to Quorvel');
    // Each wait begins once the previous welcome has been seen, so the chain also proves the
    // order: Persian, English, Arabic, Turkish and Persian again. Five seconds allow one
    // three-second turn and some slack.
    await english.waitFor({ timeout: 5000 });
    expect(await english.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await page.getByText('مرحبا بكم في موقع Quorvel').waitFor({ timeout: 5000 });
    await page.getByText('Quorvel’e hoş geldiniz').waitFor({ timeout: 5000 });
    await page.getByText(WELCOME_FA).waitFor({ timeout: 5000 });
  });

  it('goes on from the photo a swipe chose', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText(WELCOME_FA).waitFor();
    // A swipe towards the left shows the next photo at once, well before the first tick.
    await page.mouse.move(350, 150);
    // The button stays down while the pointer goes from x 350 to x 100 in ten small moves; a
    // single jump might not be taken for a drag.
    await page.mouse.down();
    await page.mouse.move(250, 152, { steps: 5 });
    await page.mouse.move(100, 155, { steps: 5 });
    await page.mouse.up();
    // The limit of one second is shorter than a turn of the carousel, so the swipe must have
    // brought this picture.
    await page.getByText('Welcome to Quorvel').waitFor({ timeout: 1000 });
    // The tick goes on from there.
    await page.getByText('مرحبا بكم في موقع Quorvel').waitFor({ timeout: 4000 });
  });

  // Columns: the tile's name, the stored code, the heading, the confirm button, the writing
  // direction and the label on the log-in screen.
  it.each([
    ['فارسی', 'fa', 'زبان مورد نظر خود را انتخاب کنید', 'تایید', 'rtl', 'شماره موبایل'],
    ['English', 'en', 'Select the desired language', 'confirmation', 'ltr', 'Mobile number'],
    ['العربیه', 'ar', 'حدد اللغة المطلوبة', 'التاکید', 'rtl', 'رقم الجوال'],
    ['Turkish', 'tr', 'Dil seçimi', 'Onay', 'ltr', 'Cep telefonu numarası'],
  ])(
    'choosing %s shows its texts, stores "locale", loads its table and goes on to the log-in',
    async (name, code, title, confirm, direction, loginLabel) => {
      session = await openApp();
      const { page } = session;
      await page.getByText(WELCOME_FA).waitFor();
      await page.getByRole('radio', { name }).click();
      const heading = page.getByText(title, { exact: true });
      await heading.waitFor();
      expect(await heading.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
      // Nothing is stored by a tap.
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBeNull();
      // viewportSize() can be null, so a phone size stands in. The clip keeps the lowest 450
      // pixels: with a height of 860 it starts at y 410.
      const viewport = page.viewportSize() ?? { width: 412, height: 860 };
      await page.screenshot({
        path: join(ARTIFACTS, `language-${code}.png`),
        clip: { x: 0, y: viewport.height - 450, width: viewport.width, height: 450 },
      });

      await page.getByRole('button', { name: confirm }).click();
      const label = page.getByText(loginLabel, { exact: true });
      await label.waitFor();
      expect(await label.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
      // Values are stored as JSON texts, so for fa the raw item includes its quotes: "fa".
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe(JSON.stringify(code));
      const loads = (await standIn.requests()).filter(
        (r) => r.path === '/api/mobile/v1/translation',
      );
      // At least one load is asked for, not an exact number.
      expect(loads.length).toBeGreaterThan(0);
      expect(session.errors).toEqual([]);
    },
  );

  it('keeps the welcome screen and says so when the table cannot be loaded', async () => {
    await standIn.setState({ translationFails: true });
    session = await openApp();
    const { page } = session;
    await page.getByText(WELCOME_FA).waitFor();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'confirmation' }).click();
    await page.getByText('Could not connect. Check your connection and try again.').waitFor();
    // The button must be usable again after the failure, or the person could not retry.
    expect(await page.getByRole('button', { name: 'confirmation' }).isEnabled()).toBe(true);
  });
});
