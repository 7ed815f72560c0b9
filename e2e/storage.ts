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

/** A stored "datetime" as the day-summary sheet writes it, on the given date. */
export function datetimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} 08:30:00.000000`;
}
