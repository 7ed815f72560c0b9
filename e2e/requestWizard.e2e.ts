import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { stored } from './storage';
import { typeInto } from './typing';

const TITLE = 'درخواست رژیم جدید';
const CONTINUE = 'ادامه';
const WRIST = 'دور مچ (سانتی‌متر)';
const COMPLETE_ALL_FIELDS = 'لطفا همه موارد ستاره‌دار را کامل کنید.';
const WRIST_TOO_LARGE = 'دور مچ باید کمتر از ۳۵ سانتی‌متر باشد.';
const CONFIRM_QUESTION = 'اطلاعات وارد شده را تایید می‌کنید؟';

/** The wizard at its body step, as a person without a diet request finds it at start. */
async function openBodyStep(auth: string): Promise<AppSession> {
  const session = await openApp({ storage: stored({ locale: 'fa', auth }) });
  // The title shows that the start-up has led to the wizard; the values of the wheels are waited
  // for separately.
  await session.page.getByText(TITLE, { exact: true }).waitFor();
  return session;
}

const slider = (page: Page, name: string) => page.getByRole('slider', { name, exact: true });
/**
 * This is the text a screen reader gets, with its decimals, so a weight compares as '70.0' and not
 * as '70'.
 */
const valueOf = (page: Page, name: string) => slider(page, name).getAttribute('aria-valuetext');

/** Waits until the wheel of that name shows the value in its centre. */
async function wheelShows(page: Page, name: string, value: string) {
  // Polls for up to five seconds, since a wheel passes through other values while it moves. The
  // error names the value it was left at.
  const until = Date.now() + 5000;
  while ((await valueOf(page, name)) !== value) {
    if (Date.now() > until)
      throw new Error(`${name} shows ${await valueOf(page, name)}, not ${value}`);
    await page.waitForTimeout(50);
  }
}

/** Steps a wheel with the arrow keys, as a keyboard or screen-reader user adjusts it. */
async function stepWheel(page: Page, name: string, steps: number) {
  await slider(page, name).focus();
  // The sign gives the direction and the size the number of presses: 3 takes a height of 170 to
  // 173, and -2 would press the left arrow twice.
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.keyboard.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
    // A short pause lets the wheel take in one step before the next key arrives.
    await page.waitForTimeout(60);
  }
}

/** Presses the arrow keys on a wheel until it stands at the value, as a person would. */
async function turnUntil(page: Page, name: string, value: number) {
  await slider(page, name).focus();
  // Reads the value again before each press, so the starting point need not be known, unlike in
  // `stepWheel`. The limit of 80 presses ends the loop if the wheel gets stuck.
  for (let presses = 0; presses < 80; presses++) {
    const now = Number(await slider(page, name).getAttribute('aria-valuenow'));
    if (now === value) return;
    await page.keyboard.press(now < value ? 'ArrowRight' : 'ArrowLeft');
    await page.waitForTimeout(80);
  }
  throw new Error(`${name} did not reach ${value}`);
}

/**
 * The border is drawn by the element around the input, hence the step up to the parent. The
 * browser reports computed colours in the rgb() form, which is why the tests compare with
 * 'rgb(255, 0, 0)'.
 */
const wristBorder = (page: Page) =>
  page
    .getByLabel(WRIST, { exact: true })
    .locator('xpath=..')
    .evaluate((box) => getComputedStyle(box).borderTopColor);

/** Presses the bottom button and closes the sheet it opens with the message. */
async function continueExpectingSheet(page: Page, message: string) {
  await page.getByRole('button', { name: CONTINUE, exact: true }).click();
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'متوجه شدم', exact: true }).click();
  // Waits until the sheet is gone, so that it cannot catch the next tap or key meant for the page
  // below.
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Empties the field before typing; otherwise 34 would be added to the 35 already there.
 */
async function retypeWrist(page: Page, text: string) {
  await page.getByLabel(WRIST, { exact: true }).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await typeInto(page, page.getByLabel(WRIST, { exact: true }), text);
}

describe('the request wizard body step', () => {
  let session: AppSession | undefined;
  beforeEach(() => standIn.reset());

  it('checks the wrist of an adult, confirms, and starts over when one goes back', async () => {
    session = await openBodyStep('+989100000307:307');
    const { page } = session;
    await wheelShows(page, 'وزن (کیلوگرم)', '70.0');
    expect(await valueOf(page, 'قد (سانتی‌متر)')).toBe('170');

    // Nothing has been typed into the wrist yet, so the general message appears and the field is
    // marked.
    await continueExpectingSheet(page, COMPLETE_ALL_FIELDS);
    expect(await wristBorder(page)).toBe('rgb(255, 0, 0)');

    // The limit itself is excluded: 35 is refused with its own message, and 34 further down
    // passes.
    await typeInto(page, page.getByLabel(WRIST, { exact: true }), '35');
    await continueExpectingSheet(page, WRIST_TOO_LARGE);
    expect(await wristBorder(page)).toBe('rgb(255, 0, 0)');

    await retypeWrist(page, '34');
    await stepWheel(page, 'قد (سانتی‌متر)', 3);
    await wheelShows(page, 'قد (سانتی‌متر)', '173');
    await page.getByRole('button', { name: CONTINUE, exact: true }).click();
    await page.getByText(CONFIRM_QUESTION).waitFor();
    // A valid value must also take the red mark away again.
    expect(await wristBorder(page)).not.toBe('rgb(255, 0, 0)');

    // A tap beside the dialog keeps the body step.
    await page.mouse.click(10, 10);
    await page.getByText(CONFIRM_QUESTION).waitFor({ state: 'detached' });
    // Cancelling keeps the entries, whereas going back from the questionnaire below resets the
    // height from 173 to 170 and empties the wrist.
    expect(await valueOf(page, 'قد (سانتی‌متر)')).toBe('173');

    await page.getByRole('button', { name: CONTINUE, exact: true }).click();
    await page.getByRole('button', { name: 'بله', exact: true }).click();
    await page.getByText('وضعیت تاهل', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'مرحله بعد', exact: true }).waitFor();

    // Back at the questionnaire: a fresh body step.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await wheelShows(page, 'وزن (کیلوگرم)', '70.0');
    await wheelShows(page, 'قد (سانتی‌متر)', '170');
    expect(await page.getByLabel(WRIST, { exact: true }).inputValue()).toBe('');

    // The start-up opened the wizard over its loading page: back at the body step leads to
    // the person's file hub with the tab bar, not to a spinner.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await page.getByText('پرونده من', { exact: true }).waitFor();
    await page.getByRole('heading', { name: TITLE }).waitFor({ state: 'detached' });
    await page.getByRole('tablist').first().waitFor();
    expect(session.errors).toEqual([]);
  });

  it('turns by a mouse drag', async () => {
    session = await openBodyStep('+989100000307:307');
    const { page } = session;
    const box = (await slider(page, 'قد (سانتی‌متر)').boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Dragging to the left raises the value. With a width of 300 the pointer travels 200 to the
    // left of the centre, ending outside the wheel, and the twelve steps make it a gradual move
    // instead of one jump.
    await page.mouse.move(box.x + box.width / 2 - (2 * box.width) / 3, y, { steps: 12 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    // Gives the wheel time to come to rest after the release before its value is read.
    await page.waitForTimeout(600);
    // The distance per step is not fixed here, so the test asks for a clear move and not for an
    // exact height.
    expect(Number(await valueOf(page, 'قد (سانتی‌متر)'))).toBeGreaterThanOrEqual(172);
  });

  it('asks a child for the birth values and fails without a birth height', async () => {
    session = await openBodyStep('+989100000401:401');
    const { page } = session;
    await page.getByText('ساعت خواب', { exact: true }).waitFor();
    expect(await valueOf(page, 'وزن هنگام تولد (کیلوگرم)')).toBe('1.0');
    // The birth height rests at 50, and leaving it there counts as not answered: the first attempt
    // to continue is refused, and one step to 51 is enough to pass.
    expect(await valueOf(page, 'قد هنگام تولد (سانتی‌متر)')).toBe('50');

    await page.getByText('ساعت خواب', { exact: true }).click();
    // Hour and minute are separate wheels, each turned to an absolute value. The chosen time is
    // then shown with two digits each, so 7 and 5 become 07:05.
    await turnUntil(page, 'ساعت', 7);
    await turnUntil(page, 'دقیقه', 5);
    await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByText('07:05', { exact: true }).waitFor();

    // 40 would be too large for an adult. Here it must not be the cause of the refusal, which
    // comes from the birth height alone.
    await typeInto(page, page.getByLabel(WRIST, { exact: true }), '40');
    await continueExpectingSheet(page, COMPLETE_ALL_FIELDS);
    // A child's wrist has no bound and is never marked.
    expect(await wristBorder(page)).not.toBe('rgb(255, 0, 0)');

    await stepWheel(page, 'قد هنگام تولد (سانتی‌متر)', 1);
    await wheelShows(page, 'قد هنگام تولد (سانتی‌متر)', '51');
    await page.getByRole('button', { name: CONTINUE, exact: true }).click();
    await page.getByText(CONFIRM_QUESTION).waitFor();
    expect(session.errors).toEqual([]);
  });
});
