import { toJalaali } from 'jalaali-js';

/** The Persian month names, Farvardin to Esfand, shown so in every language. */
export const PERSIAN_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Persian weekday names by the Gregorian weekday number (Sunday 0 to Saturday 6). */
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];

export interface DateFields {
  year: number;
  month: number;
  day: number;
}

const LEADING_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * The Gregorian year, month and day written at the start of a "YYYY-MM-DD…" text, read from
 * its own numbers (no time zone can move the day); null when they name no calendar day,
 * such as the service's all-zero date.
 */
export function gregorianFields(text: string | null | undefined): DateFields | null {
  const match = LEADING_DATE.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  return { year, month, day };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The Persian solar date of a "YYYY-MM-DD…" text as "YYYY/MM/DD"; empty for no date. */
export function persianShortDate(text: string | null | undefined): string {
  const fields = gregorianFields(text);
  if (!fields) return '';
  const { jy, jm, jd } = toJalaali(fields.year, fields.month, fields.day);
  return `${String(jy).padStart(4, '0')}/${two(jm)}/${two(jd)}`;
}

/**
 * The Persian long date of a "YYYY-MM-DD…" text: weekday, day, month name and year, with
 * the Persian names in every language; empty for no date.
 */
export function persianLongDate(date: string): string {
  const fields = gregorianFields(date);
  if (!fields) return '';
  const { jy, jm, jd } = toJalaali(fields.year, fields.month, fields.day);
  const weekday = new Date(Date.UTC(fields.year, fields.month - 1, fields.day)).getUTCDay();
  return `${WEEKDAYS[weekday]} ${jd} ${PERSIAN_MONTHS[jm - 1]} ${jy}`;
}
