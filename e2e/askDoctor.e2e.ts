import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { datetimeText, stored } from './storage';
import { typeInto } from './typing';

/** The way to the ask-a-doctor page; the one place to change when the dashboard's tabs land. */
async function openAskDoctor(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'سوال از دکتر' }).click();
  await page.getByText('دکتر کوئینتارو').waitFor();
}

// Today's summary already seen, so no sheet covers the tabs.
const DEMO = stored({
  locale: 'fa',
  auth: '+989121234567:17:501',
  datetime: datetimeText(new Date()),
});
/**
 * Gives the browser a synthetic microphone and camera, so no hardware is needed. It grants no
 * permission, which the tests set separately.
 */
const FAKE_MEDIA = ['--use-fake-device-for-media-stream'];
const texts = {
  received: 'سوال شما دریافت شد',
  field: 'سوال خود را بنویسید...',
  optional: 'توضیح (اختیاری)',
  notSent: 'سوال شما ارسال نشد. دوباره تلاش کنید.',
  refused: 'سوال شما پذیرفته نشد',
  tooMany: 'حداکثر ۵ فایل انتخاب کنید',
  files: 'ارسال فایل',
  gallery: 'انتخاب از گالری',
  camera: 'ضبط با دوربین',
  microphoneRefused: 'اجازه استفاده از میکروفون داده نشده است.',
};

interface Logged {
  service: string;
  method: string;
  path: string;
  query: [string, string][];
  fields: [string, string][];
  files: { field: string; filename: string; size: number }[];
}

/**
 * Logged includes the query, which the type of standIn.requests leaves out, hence the cast; the
 * compiler checks nothing about the entries here.
 */
const requests = async (): Promise<Logged[]> => (await standIn.requests()) as unknown as Logged[];
const saves = async () =>
  (await requests()).filter((r) => r.path === '/api/mobile/v1/question/save');
/**
 * A request without a page parameter counts as page 1, so both /index/17 and /index/17?page=1 are
 * found by pageLoads(1).
 */
const pageLoads = async (page: number) =>
  (await requests()).filter(
    (r) =>
      r.path === '/api/question/index/17' &&
      (r.query.find(([key]) => key === 'page')?.[1] ?? '1') === String(page),
  );

/**
 * Polls every 100 ms for conditions that Playwright's own waits do not cover, such as a value in
 * local storage. An error thrown by the check itself ends the wait at once.
 */
async function until(what: string, check: () => Promise<boolean>, ms = 10_000): Promise<void> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Both pages report last_page 2, so page 1 promises one more and page 2 is the end of the list.
 */
const questionPage = (page: number, texts: string[]) =>
  JSON.stringify({
    current_page: page,
    data: texts.map((text) => ({ text, created_at_jalali: '1403/03/01' })),
    last_page: 2,
  });

/**
 * The given storage is laid over DEMO, so a test can add keys or replace the log-in's. Without
 * permissions the browser context grants none.
 */
async function open(
  storage: Record<string, string>,
  options: { permissions?: string[] } = {},
): Promise<AppSession> {
  const session = await openApp({
    storage: { ...DEMO, ...storage },
    chromiumArgs: FAKE_MEDIA,
    permissions: options.permissions,
  });
  await openAskDoctor(session.page);
  return session;
}

/** Holds the microphone for a while, then lets it go. */
async function holdMicrophone(page: Page, ms: number, whileHeld?: () => Promise<void>) {
  // Uses real mouse steps rather than a click, because the press has to last. The pointer must be
  // over the button before it goes down.
  await page.getByRole('button', { name: 'برای ضبط صدا نگه دارید' }).hover();
  await page.mouse.down();
  await page.waitForTimeout(ms);
  // Runs before the release, so checks on the recording are made while it is still going.
  await whileHeld?.();
  await page.mouse.up();
}

describe('asking the doctor in the browser', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('shows the newest page at the bottom, the next page once on scrolling up, and each media case', async () => {
    const first = Array.from({ length: 14 }, (_, i) => `سوال شماره ${i + 1}`);
    await standIn.setState({
      questionPages: { 1: questionPage(1, first), 2: questionPage(2, ['سوال قدیمی']) },
    });
    // A notification is shown before it reaches the page, so the browser must allow them.
    session = await open({}, { permissions: ['notifications'] });
    const { page } = session;
    const newest = page.getByText('سوال شماره 1', { exact: true });
    await newest.waitFor();
    const bar = await page.getByPlaceholder(texts.field).boundingBox();
    const newestBox = await newest.boundingBox();
    const olderBox = await page.getByText('سوال شماره 2', { exact: true }).boundingBox();
    // Vertical positions grow downwards: the newest question has to lie below the older one and
    // still above the input bar.
    expect(newestBox!.y).toBeGreaterThan(olderBox!.y);
    expect(newestBox!.y).toBeLessThan(bar!.y);
    // Nothing has been scrolled yet, so the second page must not have been asked for.
    expect(await pageLoads(2)).toHaveLength(0);

    await newest.hover();
    // Twelve turns of 400 pixels make 4,800 upwards, and they keep coming near the top, which
    // tests that repeated scrolling asks for the page once.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -400);
    await page.getByText('سوال قدیمی').waitFor();
    // Leaves half a second for a second, unwanted request to show up before the count is taken.
    await page.waitForTimeout(500);
    expect(await pageLoads(2)).toHaveLength(1);

    // The media cases, on a page of their own, the screen 412 wide.
    await standIn.setState({
      questionPages: {
        1: readFileSync(join(__dirname, '../stand-in/fixtures/question/9-page1.json'), 'utf8'),
        2: questionPage(2, []),
      },
    });
    // The page already shows the earlier questions; this event is what makes it load the replaced
    // first page.
    await standIn.publish('customer.17.09121234567', 'question-event', {
      title: 'پاسخ دکتر',
      message: 'پاسخ سوال شما آمد',
      type: 'Question',
    });
    await page.getByText('روزانه هشت لیوان آب کافی است.').waitFor();
    expect(await page.getByTestId('video-tile').count()).toBe(2);
    const chips = await page.getByTestId('document-chip').allInnerTexts();
    // The last line of a chip's text is the file name. The sort goes by character code, which puts
    // the capitals of DINNER.JPG first.
    expect(chips.map((chip) => chip.split('\n').pop()).sort()).toEqual([
      'DINNER.JPG',
      'blood-test.pdf',
      'lunch.m4v',
    ]);
    const pictures = page.getByTestId('question-picture');
    expect(await pictures.count()).toBe(2);
    // Half the 412-pixel viewport is 206; zero digits of precision allow a difference of less than
    // 0.5.
    expect((await pictures.first().boundingBox())!.width).toBeCloseTo(206, 0);
    // Only the answered question has an answer block; answer media are never shown.
    expect(await page.getByText('پاسخ دکتر', { exact: true }).count()).toBe(1);
    expect(session.errors).toEqual([]);
  });

  it('sends a Persian text as typed, lists it four seconds later, and keeps a text that failed', async () => {
    session = await open({});
    const { page } = session;
    const field = page.getByPlaceholder(texts.field);
    await typeInto(page, field, 'سلام دکتر، وزنم کم نمی‌شود');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await page.getByText(texts.received).waitFor();
    expect(await field.inputValue()).toBe('');
    const [save] = await saves();
    expect(save.fields).toEqual([
      ['site_id', '17'],
      ['text', 'سلام دکتر، وزنم کم نمی‌شود'],
    ]);
    // Counted before the delayed reload, so the check below can demand exactly one more load. The
    // 6-second limit leaves room for the four-second delay.
    const loadsBefore = (await pageLoads(1)).length;
    await page.getByText('سلام دکتر، وزنم کم نمی‌شود').waitFor({ timeout: 6000 });
    expect((await pageLoads(1)).length).toBe(loadsBefore + 1);

    // Both modes must keep the typed text but show different messages. Only one console error is
    // expected at the end, so the refusal must come without an error status.
    for (const [mode, toast] of [
      ['fail', texts.notSent],
      ['refuse', texts.refused],
    ]) {
      await standIn.setState({ questionSave: mode });
      await typeInto(page, field, `پرسش ${mode}`);
      await page.getByRole('button', { name: 'ارسال', exact: true }).click();
      await page.getByText(toast).waitFor();
      expect(await field.inputValue()).toBe(`پرسش ${mode}`);
      // A failed text stays in the field, so it is selected and deleted by keyboard before the
      // next round types its own.
      await field.click();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
    }
    // The browser logs the failing save's status, and nothing else.
    expect(session.errors).toEqual([
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    ]);
  });

  it('asks for the microphone first, then records a held voice and sends it without text', async () => {
    session = await open({ check_per: 'true' }, { permissions: ['microphone'] });
    const { page } = session;
    // Without the recording permission the press only asks for it.
    await holdMicrophone(page, 800);
    // The first press leaves nothing on the page to wait for, so the stored value is polled
    // instead.
    await until(
      'the permission stored',
      async () => (await page.evaluate(() => window.localStorage.getItem('permission'))) === 'true',
    );
    expect(await page.getByTestId('recording-dot').count()).toBe(0);

    // The same press now records, since the permission has been stored. The dot and the 40 bars
    // are looked for while the button is still down.
    await holdMicrophone(page, 2000, async () => {
      await page.getByTestId('recording-dot').waitFor();
      expect(await page.getByTestId('wave-bar').count()).toBe(40);
    });
    await page.getByText('پیام صوتی شما (برای شنیدن بزنید)').waitFor();
    expect(await page.getByTestId('recording-dot').count()).toBe(0);
    // Limited to the dialog because the input bar has a send button with the same name.
    await page.getByRole('dialog').getByRole('button', { name: 'ارسال', exact: true }).click();
    await page.getByText(texts.received).waitFor();
    const [save] = await saves();
    // No text was typed, so the app fills the text field with a fixed phrase for voice messages.
    expect(save.fields).toEqual([
      ['site_id', '17'],
      ['text', 'پیام صوتی'],
    ]);
    expect(save.files).toHaveLength(1);
    expect(save.files[0].field).toBe('audio');
    expect(save.files[0].filename).toMatch(/^\d+\.mp4$/);
    expect(save.files[0].size).toBeGreaterThan(0);
    expect(session.errors).toEqual([]);
  });

  it('refuses to record with a toast when the browser keeps the microphone', async () => {
    // The reverse of the previous test: the app's storage says permission was given, but the
    // browser context grants none, so the refusal comes from the browser.
    session = await open({ check_per: 'true', permission: 'true' });
    const { page } = session;
    await holdMicrophone(page, 1500);
    await page.getByText(texts.microphoneRefused).waitFor();
    expect(await page.getByTestId('recording-dot').count()).toBe(0);
    expect(await page.getByText('پیام صوتی شما (برای شنیدن بزنید)').count()).toBe(0);
    expect(await saves()).toHaveLength(0);
  });

  it('sends a gallery image, refuses six files, sends three in order, and previews a camera video', async () => {
    session = await open({ check_per: 'true', permission: 'true' });
    const { page } = session;
    const attach = () => page.getByRole('button', { name: 'پیوست' }).click();
    const choose = async (
      row: string,
      files: { name: string; mimeType: string; buffer: Buffer }[],
    ) => {
      // The wait is started before the click; otherwise the chooser could open before anything
      // listens for it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: row }).click();
      await (await chooser).setFiles(files);
    };
    const photo = readFileSync(join(__dirname, '../assets/images/photo0.jpg'));

    await attach();
    await choose(texts.gallery, [{ name: 'meal.jpg', mimeType: 'image/jpeg', buffer: photo }]);
    await page.getByRole('dialog').getByLabel('picture').waitFor();
    // Choosing from the gallery closes the attachment sheet, so it has to be opened again for the
    // next files.
    expect(await page.getByRole('button', { name: texts.gallery }).count()).toBe(0);
    await page.getByRole('dialog').getByRole('button', { name: 'ارسال', exact: true }).click();
    await page.getByText(texts.received).waitFor();
    let [save] = await saves();
    // With no description typed, a fixed phrase is sent beside the picture.
    expect(save.fields).toEqual([
      ['site_id', '17'],
      ['text', 'سوال من از دکتر'],
    ]);
    expect(save.files.map((f) => [f.field, f.filename])).toEqual([['image', 'meal.jpg']]);

    const textFile = (name: string) => ({
      name,
      mimeType: 'text/plain',
      buffer: Buffer.from(name),
    });
    await attach();
    await choose(
      texts.files,
      ['1', '2', '3', '4', '5', '6'].map((n) => textFile(`${n}.txt`)),
    );
    await page.getByText(texts.tooMany).waitFor();
    // The refusal leaves the sheet open, so the next choice is made without opening it again.
    expect(await page.getByRole('button', { name: texts.files }).count()).toBe(1);
    await choose(
      texts.files,
      ['a', 'b', 'c'].map((n) => textFile(`${n}.txt`)),
    );
    await typeInto(page, page.getByPlaceholder(texts.optional), 'سه آزمایش');
    // Two dialogs are open now, the attachment sheet and the preview above it; the last one is the
    // preview.
    await page
      .getByRole('dialog')
      .last()
      .getByRole('button', { name: 'ارسال', exact: true })
      .click();
    await page.getByText(texts.received).waitFor();
    // Drops the gallery picture's save. The three files must arrive as three separate saves, in
    // the order chosen, each carrying the same description.
    const sent = (await saves()).slice(1);
    expect(sent.map((s) => [s.fields, s.files.map((f) => f.filename)])).toEqual(
      ['a', 'b', 'c'].map((n) => [
        [
          ['site_id', '17'],
          ['text', 'سه آزمایش'],
        ],
        [`${n}.txt`],
      ]),
    );
    // The attachment sheet is still open beneath.
    await page.getByRole('button', { name: texts.camera }).waitFor();

    const clip = readFileSync(join(__dirname, 'fixtures/clip.mp4'));
    await choose(texts.camera, [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip }]);
    await page.getByRole('button', { name: 'پیش‌نمایش ویدیو' }).click();
    await page.locator('video').waitFor();
    [save] = await saves();
    // One picture and three text files make four saves, so previewing the video has sent nothing.
    expect(await saves()).toHaveLength(4);
    expect(session.errors).toEqual([]);
  });
});
