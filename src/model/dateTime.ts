import { DecodeError } from '@/model/json';

// Year-month-day, optionally a time (with seconds and a fraction), optionally "Z" or an offset.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const MS_PER_DAY = 86_400_000;

/**
 * Reads a date or date-time text as the services send it ("2024-03-05", "2024-03-05
 * 10:20:30", "2024-03-05T10:20:30.123456Z"), field by field so every engine agrees. Without
 * a zone it is a local time: a date-only text is local midnight, not UTC midnight as
 * `new Date(text)` would read it; digits past milliseconds are cut.
 */
export function parseDateTime(text: string): Date {
  const date = readDateTime(text);
  if (!date) throw new DecodeError(`not a date: "${text}"`);
  return date;
}

/** `parseDateTime` for a text that may not be a date: null then. */
export function readDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((v) => Number(v ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59)
    return null;
  const ms = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, ms);
    return local;
  }
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/** Whether a date text names its zone ("Z" or an offset); false for a text that is no date. */
export const namesZone = (text: string): boolean => DATE_TIME.exec(text.trim())?.[8] !== undefined;

/** Whole days from `from` to `to`, truncated toward zero (negative when `to` is earlier). */
export const wholeDaysBetween = (from: Date, to: Date): number =>
  Math.trunc((to.getTime() - from.getTime()) / MS_PER_DAY) + 0; // + 0 turns -0 into 0
