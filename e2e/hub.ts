import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './app';
import { datetimeText, stored } from './storage';

/** The hub's title in each language. */
const HUB_TITLES: Record<string, string> = {
  fa: 'پرونده من',
  en: 'My file',
  ar: 'ملفي',
  tr: 'Dosyam',
};

/**
 * Opens the file hub of a person signed in earlier: the dashboard's today tab shows it for a
 * request not yet set; for a set or running one the person row of today's programme opens it
 * (today's summary already seen, so no sheet covers the row).
 */
export async function openHub(
  auth: string,
  options: {
    locale?: string;
    storage?: Record<string, string>;
    viewport?: { width: number; height: number };
  } = {},
): Promise<AppSession> {
  const session = await openApp({
    viewport: options.viewport,
    storage: {
      ...stored({ locale: options.locale ?? 'fa', auth, datetime: datetimeText(new Date()) }),
      ...options.storage,
    },
  });
  const hub = session.page.getByText(HUB_TITLES[options.locale ?? 'fa'] ?? 'پرونده من');
  const person = personRow(session.page, auth);
  await hub.or(person).first().waitFor();
  if (!(await hub.isVisible())) await person.click();
  await hub.waitFor();
  await settled(session.page);
  return session;
}

/**
 * Waits until the hub has laid out what it loads: its head grows as the diet arrives (the
 * start date, the PDF, a new diet), which moves the tabs down. A tap made before that could
 * land on what took a tab's place, as a person's would if the screen moved under a finger.
 */
async function settled(page: Page) {
  const tabs = page.getByRole('tablist').first();
  let place = '';
  for (let steady = 0, looks = 0; steady < 3 && looks < 50; looks++) {
    const now = JSON.stringify(await tabs.boundingBox());
    steady = now === place ? steady + 1 : 0;
    place = now;
    await page.waitForTimeout(150);
  }
}

/** Today's programme's row of the person (it names the mobile), which opens the hub. */
export const personRow = (page: Page, auth: string) =>
  page.getByRole('button').filter({ hasText: auth.split(':')[0].slice(-9) });
