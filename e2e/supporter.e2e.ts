import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { datetimeText, stored, storedValue } from './storage';

/** The way to the supporter tab: the dashboard's fifth tab. */
async function openSponsorTab(page: Page): Promise<void> {
  // The search is limited to the tablist because the tab's content has a switch with the same role
  // and name outside it.
  await page.getByRole('tablist').getByRole('tab', { name: 'حامی', exact: true }).click();
}

const DEMO = '+989121234567:17:501';
/**
 * Chromium supplies an artificial camera and microphone and accepts permission prompts by itself,
 * so a refusal seen in the tests is not due to a missing device or an unanswered prompt.
 */
const MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
/**
 * The reply is passed on as raw text, unparsed.
 */
const fixture = (name: string) =>
  readFileSync(join(__dirname, '..', 'stand-in', 'fixtures', 'crm', name), 'utf8');
const texts = {
  startChat: 'شروع گفتگو با کوروِل',
  noSupporter: 'پشتیبان شما به زودی تعیین می‌شود',
  empty: 'پشتیبان شما در حال آماده شدن است',
  question: 'برای گفتگوی زنده، اجازه‌ی استفاده از میکروفون را تایید می‌کنید؟',
  notNow: 'فعلا نه',
  agree: 'موافقم',
  close: 'بستن گفتگو',
  heroes: 'قهرمانان',
  like: 'پسندیدن',
  failed: /ارتباط برقرار نشد|انجام نشد/,
};

/**
 * The caller's entries are spread last and so win over the defaults. They must already be JSON
 * texts, like CONSENTED.
 */
async function open(storage: Record<string, string> = {}): Promise<AppSession> {
  const session = await openApp({
    // Today's summary already seen, so no sheet covers the tabs.
    storage: {
      ...stored({ locale: 'fa', auth: DEMO, datetime: datetimeText(new Date()) }),
      ...storage,
    },
    chromiumArgs: MEDIA,
  });
  await openSponsorTab(session.page);
  return session;
}

/** The live-chat consent as the app stores it. */
const CONSENTED = { support: 'true' };
const startChat = (page: Page) => page.getByText(texts.startChat).click();
/**
 * A frame locator is looked up afresh at each use, so it may be made before the frame exists and
 * still works after the chat is closed and reopened.
 */
const chatFrame = (page: Page) => page.frameLocator('iframe[title="chat"]');

let session: AppSession | undefined;
beforeEach(() => standIn.reset());

describe('the supporter half', () => {
  it.each([
    ['a supporter with a nickname', 'supporter-card.json', texts.startChat],
    ['no supporter, even with "ok" false', 'supporter-none.json', texts.noSupporter],
    ['a supporter without a nickname', 'supporter-no-nickname.json', texts.empty],
    ['a supporter with "ok" false', 'supporter-not-ok.json', texts.empty],
  ])('shows %s', async (_case, file, shown) => {
    await standIn.setState({ crmReplies: { supporter: fixture(file) } });
    session = await open();
    await session.page.getByText(shown).first().waitFor();
    // The three texts exclude each other. The expected one has already been awaited, so the other
    // two can be counted without waiting.
    for (const other of [texts.startChat, texts.noSupporter, texts.empty].filter(
      (t) => t !== shown,
    ))
      expect(await session.page.getByText(other).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('opens WhatsApp at the supporter number in a new tab', async () => {
    session = await open();
    const { page, context } = session;
    // Listening has to start before the click, or the new tab could open before anyone waits for
    // it.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'واتس‌اپ پشتیبان' }).click();
    const tab = await opened;
    await tab.getByText('WhatsApp chat with +989121110000').waitFor();
    // The number keeps its plus sign, and the message text at the end of the address is empty.
    expect(tab.url()).toMatch(/\/wa\/\+989121110000\?text=$/);
  });

  it('asks again after "not now"; "agree" stores the consent, opens the chat and is not asked again', async () => {
    session = await open();
    const { page } = session;
    await startChat(page);
    await page.getByText(texts.question).waitFor();
    await page.getByRole('button', { name: texts.notNow }).click();
    // Waiting for the question to leave the page makes sure that the refusal has been handled
    // before storage is read.
    await page.getByText(texts.question).waitFor({ state: 'detached' });
    // A refusal is not stored, and that is why the next tap asks again.
    expect(await storedValue(session, 'support')).toBeNull();
    await startChat(page);
    await page.getByRole('button', { name: texts.agree }).click();
    await chatFrame(page).getByText('chat 17').waitFor();
    // storedValue parses the JSON text true, so this is the boolean, the same entry CONSENTED
    // seeds.
    expect(await storedValue(session, 'support')).toBe(true);
    await page.getByRole('button', { name: texts.close }).click();
    await startChat(page);
    await chatFrame(page).getByText('chat 17').waitFor();
    expect(await page.getByText(texts.question).count()).toBe(0);
    // The browser reports each refused camera request; nothing else may go wrong.
    expect(session.errors.filter((error) => !/camera is not allowed/.test(error))).toEqual([]);
  });

  // The link column leads the same frame to another page; null stays on the chat page. Only the
  // third site loses the microphone.
  it.each([
    ['the chat page', null, 'microphone: granted'],
    ['the live chat in place of the chat page', 'live chat here', 'microphone: granted'],
    ['a third site in place of the chat page', 'other site', 'microphone: refused'],
  ])(
    'answers %s: the camera never, the microphone by its origin',
    async (_case, link, microphone) => {
      session = await open(CONSENTED);
      const { page } = session;
      await startChat(page);
      const chat = chatFrame(page);
      // The first page's camera answer is awaited before its link is followed.
      await chat.getByText('camera: refused').waitFor();
      if (link) {
        await chat.getByText(link).click();
        await chat
          .getByRole('heading', { name: link === 'other site' ? 'other site' : 'live chat' })
          .waitFor();
      }
      // Either final answer ends the wait, so a wrong one fails below with its text shown instead
      // of as a bare timeout.
      await chat.getByText(/^camera: (granted|refused)$/).waitFor();
      await chat.getByText(/^microphone: (granted|refused)$/).waitFor();
      expect(await chat.locator('#microphone').textContent()).toBe(microphone);
      expect(await chat.locator('#camera').textContent()).toBe('camera: refused');
    },
  );

  it('lets the live chat window the chat page frames use the microphone only', async () => {
    session = await open(CONSENTED);
    await startChat(session.page);
    // The live chat is a frame inside the chat frame, so permission has to pass through both
    // levels to reach it.
    const live = chatFrame(session.page).frameLocator('iframe[title="liveChat"]');
    await live.getByText(/^camera: (granted|refused)$/).waitFor();
    await live.getByText(/^microphone: (granted|refused)$/).waitFor();
    expect(await live.locator('#microphone').textContent()).toBe('microphone: granted');
    expect(await live.locator('#camera').textContent()).toBe('camera: refused');
  });

  it('keeps nothing the chat stored for the next log-in, not in its page nor in the live chat', async () => {
    // Logged in by hand, so a new document after the log-out finds no identity either.
    session = await openApp({
      storage: { ...stored({ locale: 'fa', datetime: datetimeText(new Date()) }), ...CONSENTED },
      chromiumArgs: MEDIA,
    });
    const { page } = session;
    // Goes from the log-in screen to the supporter tab: number, four-digit code, person, tab. It
    // is used twice and expects the log-in screen to be next.
    const logIn = async () => {
      await page.getByText('ورود به Quorvel').waitFor();
      await page.getByLabel('شماره موبایل').click();
      await page.keyboard.type('09121234567');
      await page.getByRole('button', { name: 'تایید', exact: true }).click();
      await page.getByLabel('1 / 4').click();
      await page.keyboard.type('1234', { delay: 80 });
      // The account's family: the person with the running diet.
      await page.getByText('سارا احمدی').click();
      await openSponsorTab(page);
    };
    const chat = chatFrame(page);
    const live = chat.frameLocator('iframe[title="liveChat"]');
    /** What the chat page and its live chat found stored from before. */
    const storedInFrames = async () => {
      // The page first says "stored: reading"; the negative lookahead skips that and waits for the
      // result, such as "stored: nothing" or "stored: chat_17".
      await chat.getByText(/^stored: (?!reading)/).waitFor();
      await live.getByText(/^stored: (?!reading)/).waitFor();
      return [
        await chat.locator('#stored').textContent(),
        await live.locator('#stored').textContent(),
      ];
    };

    // With a language stored but no identity, the language choice comes first and its confirm
    // button leads to the log-in.
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await logIn();
    await startChat(page);
    expect(await storedInFrames()).toEqual(['stored: nothing', 'stored: nothing']);
    // Opened again for the same person, the frames find what they kept.
    await page.getByRole('button', { name: texts.close }).click();
    await startChat(page);
    // This proves that both frames do store something; without it, "nothing" after the log-out
    // would also fit frames that never keep anything.
    await chat.getByText('stored: chat_17').waitFor();
    await live.getByText('stored: live_chat').waitFor();
    await page.getByRole('button', { name: texts.close }).click();

    // The settings drawer opens from the week's programme.
    await page.getByRole('tablist').getByRole('tab', { name: 'برنامه هفتگی', exact: true }).click();
    // Several elements can carry this label, and a click needs exactly one match.
    await page.getByLabel('menu').last().click();
    await page.getByRole('button', { name: 'خروج از پرونده', exact: true }).click();
    // An exact name keeps the drawer's longer entry, which starts with the same word, from
    // matching. The last match is taken because the confirming button comes after any other of
    // that name.
    await page.getByRole('button', { name: 'خروج', exact: true }).last().click();
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await logIn();
    await startChat(page);
    // The same person is back, so anything left over would show up here as it did on reopening
    // before the log-out.
    expect(await storedInFrames()).toEqual(['stored: nothing', 'stored: nothing']);
  });

  it('closes the chat while its page is still loading', async () => {
    // The chat page's request gets no answer, so the frame stays in its loading state for the
    // whole test.
    await standIn.setState({ hang: ['/mobile/chat/17'] });
    session = await open(CONSENTED);
    const { page } = session;
    await startChat(page);
    // The close button belongs to the app's page and not to the frame, so it must work before the
    // frame has any content.
    await page.getByRole('button', { name: texts.close }).click();
    await page.getByText(texts.startChat).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });
});

describe('the heroes half', () => {
  const showHeroes = async (page: Page) => {
    // The highlighted half flips the switch as well.
    // The half's own switch, not the dashboard's tab of the same name.
    await page.locator('[role="tab"]:not([role="tablist"] *)', { hasText: /^حامی$/ }).click();
    // A hero's name shows that the list has arrived, so the like buttons can be looked up.
    await page.getByText('نرگس موسوی').waitFor();
  };

  it('likes a hero: a spinner, then the filled heart and one more like', async () => {
    await standIn.setState({ hang: [] });
    session = await open();
    const { page } = session;
    await showHeroes(page);
    // The locator is evaluated at each use, so it does not hold on to this element when the button
    // is replaced during the request.
    const like = page.getByRole('button', { name: texts.like }).first();
    expect(await like.getAttribute('aria-selected')).toBe('false');
    expect(await like.textContent()).toContain('12');
    await like.click();
    await page
      .getByRole('button', { name: texts.like })
      .first()
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    // One like on top of the 12 read before the tap gives 13.
    expect(await page.getByRole('button', { name: texts.like }).first().textContent()).toContain(
      '13',
    );
    // While a like is being sent, the spinner carries the button's name under the role
    // progressbar; none may remain once the heart is filled.
    expect(await page.getByRole('progressbar', { name: texts.like }).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('says so when a like fails and gives the control back', async () => {
    // Set before the app opens, so the failure is in place for the first like.
    await standIn.setState({ likeFails: true });
    session = await open();
    const { page } = session;
    await showHeroes(page);
    await page.getByRole('button', { name: texts.like }).first().click();
    await page.getByText(texts.failed).waitFor();
    const like = page.getByRole('button', { name: texts.like }).first();
    // The button has to come back in place of the spinner before its count is read.
    await like.waitFor();
    // The count is still 12: a failed like must not leave a raised number behind.
    expect(await like.textContent()).toContain('12');
    expect(await page.getByRole('progressbar', { name: texts.like }).count()).toBe(0);
  });
});
