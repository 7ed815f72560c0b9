import type { AppSession } from './app';

/** Values as the app's store writes them (JSON texts), for `openApp({ storage })`. */
export const stored = (values: Record<string, string | number>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));

/** The text the app stored under a key, decoded; null when nothing is stored. */
export async function storedValue(session: AppSession, key: string): Promise<unknown> {
  const text = await session.page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : JSON.parse(text);
}

/** Waits until the app has stored the text under the key. */
export async function storedBecomes(session: AppSession, key: string, value: string) {
  await session.page.waitForFunction(
    (pair) => window.localStorage.getItem(pair[0]) === pair[1],
    [key, JSON.stringify(value)],
  );
}

/**
 * A stored "datetime" as the day-summary sheet writes it, on the given date as a browser in
 * `timeZone` sees it (the machine's zone when absent): near midnight the two may differ.
 */
export function datetimeText(date: Date, timeZone?: string): string {
  const day = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
  return `${day} 08:30:00.000000`;
}
