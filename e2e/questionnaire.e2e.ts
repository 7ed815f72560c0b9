import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { toJalaali } from 'jalaali-js';
import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { stored } from './storage';
import { typeInto } from './typing';

const WIZARD_FIELDS = readFileSync(
  join(__dirname, '../stand-in/fixtures/diet/fields-wizard.json'),
  'utf8',
);

/**
 * These texts serve both as visible labels and as parts of button names, and they are matched
 * exactly, so they must agree with the field definitions letter for letter, including the
 * zero-width non-joiners.
 */
const Q = {
  married: 'وضعیت تاهل',
  pregnant: 'آیا باردار هستید یا شیر می‌دهید؟',
  days: 'چند روز در هفته ورزش می‌کنید؟',
  diseases: 'کدام بیماری را دارید؟',
  job: 'شغل شما چیست؟',
  hated: 'کدام غذاها را دوست ندارید؟ (حداکثر سه مورد)',
  history: 'چه رژیمی را پیش‌تر گرفته‌اید؟',
  care: 'کدام بیماری بیشتر آزارتان می‌دهد؟',
  water: 'روزانه چند لیوان آب می‌نوشید؟',
  checkup: 'تاریخ آخرین آزمایش خون',
};
/**
 * The free-text fields share this one label, so a field is told apart by its position or by the
 * sheet around it.
 */
const WRITE_HERE = 'اینجا بنویسید';
const NEXT = 'مرحله بعد';
const CONFIRM = 'تایید';
const UNDERSTOOD = 'متوجه شدم';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Expects one sheet at a time: Playwright refuses to act on a locator that matches two elements.
 * That is one reason why the tests wait for a sheet to be detached before they open another.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const shown = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A man without a diet request at the questionnaire, past the body step. */
async function openQuestionnaire(auth = '+989100000307:307'): Promise<AppSession> {
  await standIn.setState({ fields: WIZARD_FIELDS });
  const session = await openApp({ storage: stored({ locale: 'fa', auth }) });
  const { page } = session;
  // The wrist must be filled in or the body step does not let an adult go on. The next press opens
  // a question, which the "yes" button confirms.
  await typeInto(page, page.getByLabel('دور مچ (سانتی‌متر)', { exact: true }), '16');
  await button(page, 'ادامه').click();
  await button(page, 'بله').click();
  await shown(page, Q.married).waitFor();
  return session;
}

/**
 * From the attachments on through the companions step (still a placeholder) to the payment
 * of one cycle, which sends the request; answers the request as the service received it.
 */
async function sendFromAttachments(session: AppSession): Promise<Record<string, unknown>> {
  const { page, context } = session;
  // The first press leaves the attachments and the second leaves the companions step; the payment
  // choice comes after both.
  await button(page, 'ادامه').click();
  await button(page, 'ادامه').click();
  await page.getByText('پرداخت یک دوره رژیم', { exact: true }).click();
  // The payment opens in a new tab. Listening starts before the press so that a tab that opens
  // immediately is not missed.
  const tab = context.waitForEvent('page');
  await button(page, 'پرداخت').click();
  const payment = await tab;
  expect(new URL(payment.url()).pathname).toBe('/pay-diet');
  const [sent] = (await standIn.requests()).filter(
    (r) => r.path === '/webservice/post/quorvel4/diet',
  );
  // The questionnaire travels as JSON text inside one form field called `diet`. A request without
  // it makes the helper throw, which fails the test.
  const diet = sent.fields.find(([name]) => name === 'diet')![1];
  return JSON.parse(diet) as Record<string, unknown>;
}

/**
 * Waits out the move that brings an answered question to the top of the form, which starts a
 * while after the answer (`afterMs`): a tap while it starts may land beside its target.
 */
const settle = (page: Page, afterMs = 1000) => page.waitForTimeout(afterMs + 600);

const choose = (page: Page, role: 'radio' | 'checkbox', name: string) =>
  page.getByRole(role, { name, exact: true }).click();

/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings; a plain truth
 * test would accept 'false' too.
 */
const checked = (page: Page, role: 'radio' | 'checkbox', name: string) =>
  page.getByRole(role, { name, exact: true }).getAttribute('aria-checked');

/**
 * The index counts the free-text fields present at that moment, so it shifts with earlier answers.
 * The glasses of water sit at 1 in the long test, where "married" has brought in a further
 * question, while the short path with "single" starts at 0.
 */
async function retype(page: Page, index: number, text: string) {
  await page.getByLabel(WRITE_HERE, { exact: true }).nth(index).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Confirms the date sheet at once: today's date. */
async function pickToday(page: Page) {
  await button(page, Q.checkup).click();
  await sheet(page).getByRole('button', { name: CONFIRM, exact: true }).click();
  // The sheet has to be gone before the caller presses the next button, which it may otherwise
  // cover.
  await sheet(page).waitFor({ state: 'detached' });
}

/** Today's solar date as the review writes it. */
const solarToday = () => {
  const now = new Date();
  // `getMonth()` counts from 0 while `toJalaali` expects months from 1. 20 March 2024 goes in as
  // 2024, 3, 20 and comes out as 1403/1/1, written without leading zeros.
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return `${jy}/${jm}/${jd}`;
};

/** Whether the text comes into view within two seconds (the scroll takes its time). */
async function comesIntoView(page: Page, text: string): Promise<boolean> {
  const until = Date.now() + 2000;
  while (Date.now() < until) {
    const box = await shown(page, text).first().boundingBox();
    // The whole box must lie inside the window: with a height of 800, a text at y 780 that is 40
    // high ends at 820 and does not count yet. The box is null while the element is not visible.
    if (box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

describe('the questionnaire and its review', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('records every kind of answer, finds the missing one, and keeps them over a visit back', async () => {
    session = await openQuestionnaire();
    const { page } = session;
    // A man is never asked about pregnancy; the "|" rule waits for marriage.
    expect(await shown(page, Q.pregnant).count()).toBe(0);
    expect(await shown(page, Q.history).count()).toBe(0);
    await choose(page, 'radio', 'متاهل');
    // The question about earlier diets was absent a moment ago; the marriage answer alone must
    // bring it in.
    await shown(page, Q.history).waitFor();

    await choose(page, 'radio', '3 روز');
    // Three exercise days allow three weekdays. The fourth tap must be ignored: it may neither
    // tick its own box nor push out the last one chosen.
    for (const day of ['شنبه', 'یکشنبه', 'دوشنبه']) await choose(page, 'checkbox', day);
    await choose(page, 'checkbox', 'سه‌شنبه');
    expect(await checked(page, 'checkbox', 'سه‌شنبه')).toBe('false');
    expect(await checked(page, 'checkbox', 'دوشنبه')).toBe('true');

    // Two values: the field shows for one of them, not for both.
    await choose(page, 'checkbox', 'دیابت');
    await shown(page, Q.care).waitFor();
    await choose(page, 'checkbox', 'کم‌کاری تیروئید');
    await shown(page, Q.care).waitFor({ state: 'detached' });
    // Ticking the second disease removes a field and moves the form, so this waits 2000 + 600 ms
    // instead of the usual 1600 before tapping again.
    await settle(page, 2000);

    await button(page, Q.job).click();
    await sheet(page).getByRole('button', { name: 'دانشجو', exact: true }).click();
    // Choosing a job does not close the sheet in this flow; a tap near the window's corner,
    // outside the sheet, does.
    await page.mouse.click(10, 10);
    await shown(page, 'دانشجو').waitFor();

    await button(page, Q.hated).click();
    const foods = sheet(page);
    await typeInto(page, foods.getByLabel('جستجو', { exact: true }), 'ماه');
    // The count takes in all buttons of the sheet, its closing button included, so it depends on
    // the sheet's own controls as well as on the search.
    expect(await foods.getByRole('button').count()).toBe(2);
    await foods.getByRole('button', { name: 'ماهی', exact: true }).click();
    // The search has to be emptied again, because it hides foods that do not match and the next
    // ones would not be there to tap.
    await foods.getByLabel('جستجو', { exact: true }).click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    for (const food of ['جگر', 'کرفس']) await foods.getByRole('button', { name: food }).click();
    // A fourth food goes over the limit of three. The message must appear, and the field
    // afterwards must still list just the first three.
    await foods.getByRole('button', { name: 'قارچ', exact: true }).click();
    await shown(page, 'حداکثر سه غذا را می‌توانید انتخاب کنید.').waitFor();
    await foods.getByRole('button', { name: 'بستن', exact: true }).click();
    await shown(page, 'ماهی,جگر,کرفس').waitFor();

    // Index 0 is left alone: that field is optional, and the form goes on without it.
    await retype(page, 1, '8');
    await retype(page, 2, 'قورمه‌سبزی');

    // The help of a field plays at once in its sheet.
    await button(page, `راهنمای صوتی ${Q.married}`).click();
    await sheet(page).getByRole('slider').waitFor();
    await page.mouse.click(10, 10);
    await sheet(page).waitFor({ state: 'detached' });

    // The date is still missing: the sheet names it and its button brings it into view.
    await button(page, NEXT).click();
    await sheet(page).getByText(Q.checkup, { exact: true }).waitFor();
    await sheet(page).getByRole('button', { name: UNDERSTOOD, exact: true }).click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await comesIntoView(page, Q.checkup)).toBe(true);
    await pickToday(page);

    await button(page, NEXT).click();
    // A locator is looked up anew at each use, so this one also serves for the second visit to the
    // review.
    const review = page.getByText('پاسخ‌های خود را مرور کنید', { exact: false });
    await review.waitFor();
    // An answer may occur more than once on the review, and `first()` keeps the locator from being
    // ambiguous.
    for (const answer of ['متاهل', '3 روز', 'شنبه', 'دوشنبه', 'دانشجو', 'ماهی', 'کرفس', '8']) {
      await shown(page, answer).first().waitFor();
    }
    await shown(page, 'قورمه‌سبزی').waitFor();
    await shown(page, solarToday()).waitFor();

    // The review's sheet changes one answer.
    await button(page, `ویرایش ${Q.water}`).click();
    await sheet(page).getByLabel(WRITE_HERE, { exact: true }).click();
    // Typing over the selection replaces the old 8, so no separate deletion is needed.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('10');
    await page.mouse.click(10, 10);
    await sheet(page).waitFor({ state: 'detached' });
    await shown(page, '10').waitFor();

    // Back on the form the answers are still shown, and the wizard goes on.
    await button(page, 'بازگشت').click();
    await shown(page, Q.married).waitFor();
    expect(await checked(page, 'radio', 'متاهل')).toBe('true');
    expect(await checked(page, 'checkbox', 'یکشنبه')).toBe('true');
    await shown(page, 'ماهی,جگر,کرفس').waitFor();
    // The change made on the review must have reached the form as well: the field that held 8 now
    // holds 10.
    expect(await page.getByLabel(WRITE_HERE, { exact: true }).nth(1).inputValue()).toBe('10');
    await button(page, NEXT).click();
    await review.waitFor();
    await button(page, CONFIRM).click();
    // The attachments step opens with a guide sheet, which has to be dismissed before its buttons
    // can be reached.
    await sheet(page).getByRole('button', { name: UNDERSTOOD, exact: true }).click();
    await button(page, 'ارسال مدارک و آزمایش‌ها').waitFor();

    const { special } = (await sendFromAttachments(session)) as {
      special: Record<string, unknown>;
    };
    // Labels have become codes here: the three weekdays are '1', '2' and '3', with no trace of the
    // refused fourth. The foods are joined with hyphens although the form shows commas.
    // `toMatchObject` leaves room for further keys, such as the date checked next.
    expect(special).toMatchObject({
      married: '1',
      activity_days: '3',
      activity_week_days: ['1', '2', '3'],
      diseases: ['diabetes', 'thyroid'],
      job: 'student',
      hatedfood: 'ماهی-جگر-کرفس',
      water_glasses: '10',
      favorite_food: 'قورمه‌سبزی',
    });
    // The date depends on the day of the run, so just its shape is checked: padded with zeros and
    // hyphens, unlike the solar date on the review.
    expect(special.last_checkup).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(session.errors).toEqual([]);
  });
});

/** Answers the required questions only, and goes on to the attachments. */
async function openAttachments(auth?: string): Promise<AppSession> {
  const session = await openQuestionnaire(auth);
  const { page } = session;
  // "Single" and zero exercise days avoid the follow-up questions that the long test answers,
  // which keeps this path short.
  await choose(page, 'radio', 'مجرد');
  await choose(page, 'radio', '0 روز');
  // Lets the form finish moving after the last radio answer, so the tap on the job field meets its
  // target.
  await settle(page);
  await button(page, Q.job).click();
  await sheet(page).getByRole('button', { name: 'کارمند', exact: true }).click();
  await page.mouse.click(10, 10);
  await sheet(page).waitFor({ state: 'detached' });
  await retype(page, 0, '6');
  await pickToday(page);
  await button(page, NEXT).click();
  // Returns right after this press without waiting for the next page. Callers first wait for the
  // guide sheet there, or tap its button, which waits by itself.
  await button(page, CONFIRM).click();
  return session;
}

/** Picks a file through the chooser that a tap on `name` opens. */
async function chooseFile(page: Page, name: string, file: string, mimeType: string) {
  // Both start together: the listener is in place before the click, and the click cannot be held
  // up by waiting for the chooser first.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, name).click(),
  ]);
  // The file is made in memory from its name, so two files differ in content and no fixture is
  // needed. The name on the page shows that the choice was taken in.
  await chooser.setFiles({ name: file, mimeType, buffer: Buffer.from(`content of ${file}`) });
  await shown(page, file).waitFor();
}

describe('the attachments', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('guides by voice, uploads documents and a video, and sends a failed one again', async () => {
    session = await openAttachments();
    const { page } = session;
    const guide = sheet(page);
    await guide.getByText('اگر آزمایش یا مدرک پزشکی دارید، آن را برای متخصص بفرستید.').waitFor();
    await guide.getByRole('slider').waitFor();
    await guide.getByRole('button', { name: UNDERSTOOD, exact: true }).click();
    await guide.waitFor({ state: 'detached' });

    await button(page, 'ارسال مدارک و آزمایش‌ها').click();
    await chooseFile(page, 'انتخاب فایل', 'scan.pdf', 'application/pdf');
    await chooseFile(page, 'انتخاب فایل', 'lab.jpg', 'image/jpeg');
    // Set just before sending, so the failure hits the first upload of this batch. The second
    // press of the send button must then succeed with the same files still listed.
    await standIn.setState({ failingUploads: 1 });
    await button(page, 'ارسال').click();
    await shown(page, 'ارسال فایل انجام نشد. لطفا دوباره تلاش کنید.').waitFor();
    await button(page, 'ارسال').click();
    await shown(page, 'فایل‌ها با موفقیت ارسال شدند.').waitFor();
    await shown(page, 'فایل‌های ارسال‌شده: 2').waitFor();

    await button(page, 'ارسال ویدیو').click();
    await chooseFile(page, 'انتخاب از گالری', 'walk.mp4', 'video/mp4');
    await button(page, 'ارسال').click();
    await shown(page, 'ویدیوهای ارسال‌شده: 1').waitFor();
    // The document count must survive the video upload; the two kinds are counted separately.
    await shown(page, 'فایل‌های ارسال‌شده: 2').waitFor();

    const uploads = (await standIn.requests()).filter((r) => r.path === '/api/v1/upload/image');
    // Three files arrive and one attempt fails, which makes four requests. Sending the whole batch
    // again after one file had already arrived would give more.
    expect(uploads).toHaveLength(4);
    // The request must name just the uploads that succeeded. The stored names carry a number in
    // front, as in uploads/1-scan.pdf, and their order is left open.
    const { files } = (await sendFromAttachments(session)) as { files: string[] };
    expect(files).toHaveLength(3);
    for (const name of ['scan.pdf', 'lab.jpg', 'walk.mp4']) {
      expect(files).toContainEqual(expect.stringMatching(new RegExp(`^uploads/\\d+-${name}$`)));
    }
    // Only the browser's own note of the upload the stand-in failed.
    expect(session.errors).toEqual([expect.stringContaining('status of 500')]);
  });

  it('sends at once for a person with prepaid diets, and shows the file hub', async () => {
    // This account differs in what it has already paid for: after the same two presses the hub
    // follows directly, with no payment choice or new tab.
    session = await openAttachments('+989100000403:403');
    const { page } = session;
    await sheet(page).getByRole('button', { name: UNDERSTOOD, exact: true }).click();
    await button(page, 'ادامه').click();
    await button(page, 'ادامه').click();
    await shown(page, 'پرونده من').waitFor();
    const sent = (await standIn.requests()).filter(
      (r) => r.path === '/webservice/post/quorvel4/diet',
    );
    // The length guards against a request sent twice as well as one not sent.
    expect(sent).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });
});
