import type { Page } from 'playwright-core';

import { type AppSession, openApp, standIn } from './app';
import { datetimeText, stored, storedBecomes, storedValue } from './storage';

const MEDIA_FLAGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--use-fake-device-for-media-stream',
];
/**
 * Without the autoplay switch a browser refuses sound until the person has tapped the page.
 * Headless Chromium lets it through all the same, so the page is given that rule here.
 */
const REFUSE_SOUND_BEFORE_A_TAP = `(function () {
  var tapped = false;
  addEventListener('pointerdown', function () { tapped = true; }, true);
  var play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (tapped) return play.call(this);
    return Promise.reject(new DOMException('play() needs a tap first', 'NotAllowedError'));
  };
})();`;
const DEMO = '+989121234567:17:501';
const VOICES = '/storage/api/upload/VOICES/';

/** The advice tab, which carries the advice banner and the advice videos. */
async function openAdviceScreen(
  language = 'fa',
  options: { storage?: Record<string, string>; chromiumArgs?: string[] } = {},
): Promise<AppSession> {
  const refuseSound = options.chromiumArgs?.length === 0;
  const session = await openApp({
    storage: {
      // Today's summary already seen, so no sheet covers the tabs.
      ...stored({ locale: language, auth: DEMO, datetime: datetimeText(new Date()) }),
      ...options.storage,
    },
    chromiumArgs: options.chromiumArgs ?? MEDIA_FLAGS,
    initScript: refuseSound ? REFUSE_SOUND_BEFORE_A_TAP : undefined,
  });
  await showAdviceTab(session.page, refuseSound);
  return session;
}
/** The tab's written-recommendation card stands once its content has come. */
const adviceShown = (page: Page) =>
  page.getByRole('button', { name: /^(توصیه‌های من|My advice|نصائحي|Tavsiyelerim)/ }).waitFor();
/** The dashboard's second tab; by the keyboard when the page must not count a tap yet. */
async function showAdviceTab(page: Page, byKeyboard = false) {
  const tab = page.getByRole('tablist').getByRole('tab').nth(1);
  if (byKeyboard) {
    await tab.focus();
    await page.keyboard.press('Enter');
  } else await tab.click();
  await adviceShown(page);
}
/** The advice video the page plays, as its card names it (always in Persian). */
const VIDEO = { title: 'پیاده‌روی درست', description: 'چگونه پیاده‌روی روزانه را شروع کنیم' };
const openPlayPage = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${VIDEO.title}`) }).click();

/** The ask-a-doctor tab's microphone, held as a person holds it to record. */
async function holdMicrophone(page: Page) {
  const microphone = page.getByRole('button', { name: 'Hold to record a voice', exact: true });
  await microphone.click({ delay: 900 });
}
async function showAskDoctorTab(page: Page) {
  await page.getByRole('tablist').getByRole('tab').first().click();
  await page.getByRole('button', { name: 'Hold to record a voice', exact: true }).waitFor();
}

const BANNER = { fa: 'راهنمای صوتی', en: 'Voice guide', ar: 'الدليل الصوتي', tr: 'Sesli rehber' };
const PAUSE = { fa: 'توقف', en: 'Pause', ar: 'إيقاف مؤقت', tr: 'Duraklat' };
const PLAY = { fa: 'پخش', en: 'Play', ar: 'تشغيل', tr: 'Oynat' };

const voiceRequests = async () =>
  (await standIn.requests())
    .filter((request) => request.service === 'crm' && request.path.startsWith(VOICES))
    .map((request) => request.path.slice(VOICES.length));

let session: AppSession | undefined;
beforeEach(() => standIn.reset());

describe('the guide-voice banner', () => {
  it.each([
    ['fa', '08__FA__tosiye%20vije.mp4'],
    ['en', '08__EN__tosiye%20vije.mp4'],
    ['ar', '08__AR__tosiye%20vije.mp4'],
  ] as const)(
    'plays the voice in %s, marks it heard, and stays away after a reload',
    async (lang, file) => {
      session = await openAdviceScreen(lang);
      const { page } = session;
      await page.getByLabel(BANNER[lang]).waitFor();
      await page.getByRole('button', { name: PAUSE[lang], exact: true }).waitFor();
      expect(await voiceRequests()).toContain(file);
      expect(await storedValue(session, 'advice')).toBe(true);

      await page.reload();
      await showAdviceTab(page);
      await page.waitForTimeout(1500);
      expect(await page.getByLabel(BANNER[lang]).count()).toBe(0);
      expect(session.errors).toEqual([]);
    },
  );

  it('shows nothing for a voice the CRM does not have, and still marks it heard', async () => {
    session = await openAdviceScreen('tr');
    await storedBecomes(session, 'advice', true as unknown as string);
    await session.page.waitForTimeout(1500);
    expect(await voiceRequests()).toContain('08__TR__tosiye%20vije.mp4');
    expect(await session.page.getByLabel(BANNER.tr).count()).toBe(0);
    // The browser's own note of the missing file is all the console shows.
    const notFound = /^Failed to load resource: .* 404/;
    expect(session.errors.filter((error) => !notFound.test(error))).toEqual([]);
  });

  it('leaves neither a banner nor an error once a voice under one second has played', async () => {
    await standIn.setState({ shortVoices: true });
    session = await openAdviceScreen('en');
    await storedBecomes(session, 'advice', true as unknown as string);
    await session.page.waitForTimeout(1500);
    expect(await voiceRequests()).toContain('08__EN__tosiye%20vije.mp4');
    expect(await session.page.getByLabel(BANNER.en).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('waits for a tap when the browser refuses to play by itself', async () => {
    // A tap on the advice tab would already let sound through: the family page, where an
    // account without a chosen person starts, plays its guide without any tap.
    session = await openApp({
      storage: stored({ locale: 'en', auth: '+989121234567:null' }),
      chromiumArgs: [],
      initScript: REFUSE_SOUND_BEFORE_A_TAP,
    });
    const { page } = session;
    await page.getByLabel(BANNER.en).waitFor();
    await page.getByRole('button', { name: PLAY.en, exact: true }).click();
    await page.getByRole('button', { name: PAUSE.en, exact: true }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('goes for good when the video page covers its screen', async () => {
    session = await openAdviceScreen('en');
    const { page } = session;
    await page.getByLabel(BANNER.en).waitFor();
    await openPlayPage(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await adviceShown(page);
    expect(await page.getByLabel(BANNER.en).count()).toBe(0);
  });
});

describe('the video page', () => {
  it('plays, shows its texts for two seconds, pauses while held and closes', async () => {
    session = await openAdviceScreen('fa', { storage: stored({ advice: 'true' }) });
    const { page } = session;
    await openPlayPage(page);
    // The card under the page carries the same texts; only the page's own are visible.
    const title = page.getByText(VIDEO.title, { exact: true }).filter({ visible: true });
    await title.waitFor();
    const description = page.getByText(VIDEO.description, { exact: true });
    await description.filter({ visible: true }).waitFor();
    const time = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    await title.waitFor({ state: 'detached', timeout: 4000 });
    expect(await description.filter({ visible: true }).count()).toBe(0);

    const layer = page.getByLabel('برای توقف نگه دارید');
    const box = (await layer.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    await title.waitFor();
    const heldAt = await time();
    await page.waitForTimeout(600);
    expect(await time()).toBeCloseTo(heldAt, 1);
    await page.mouse.up();
    await page.waitForFunction(
      (at) => (document.querySelector('video')?.currentTime ?? 0) > at + 0.2,
      heldAt,
    );
    await title.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'بستن', exact: true }).click();
    await adviceShown(page);
    expect(await page.locator('video').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});

describe('the permission explanation', () => {
  it('counts as seen once closed by a tap outside; the next try asks the platform', async () => {
    session = await openAdviceScreen('en', { storage: stored({ advice: 'true' }) });
    const { page, context } = session;
    await context.grantPermissions(['microphone']);
    await showAskDoctorTab(page);
    await holdMicrophone(page);
    await page.getByText(/the app needs access to your photos/).waitFor();
    // The explanation's voice starts, and its controls come once it has a length.
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    expect(await voiceRequests()).toContain('FA_VOICE_SOAL_AZ_DR.m4a');
    await page.mouse.click(200, 40);
    await storedBecomes(session, 'check_per', true as unknown as string);
    expect(await page.getByText(/the app needs access to your photos/).count()).toBe(0);

    await holdMicrophone(page);
    await storedBecomes(session, 'permission', true as unknown as string);
    expect(await page.getByText(/the app needs access to your photos/).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});
