import { toJalaali } from 'jalaali-js';

/** Persian solar month names, Farvardin first. */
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

/** Persian weekday names by the JavaScript weekday (Sunday 0). */
const PERSIAN_WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];

const GREGORIAN_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * The Persian long date of a Gregorian "YYYY-MM-DD…" text: weekday, day, month name and
 * four-digit year, in Persian whatever the language. Only the date is read, as a calendar day
 * (no time zone can move it); a text that is not a date gives the empty text.
 */
export function persianLongDate(date: string): string {
  const match = GREGORIAN_DATE.exec(date.trim());
  if (!match) return '';
  const [year, month, day] = match.slice(1, 4).map(Number);
  const local = new Date(year, month - 1, day);
  if (local.getMonth() !== month - 1 || local.getDate() !== day) return '';
  const { jy, jm, jd } = toJalaali(year, month, day);
  return `${PERSIAN_WEEKDAYS[local.getDay()]} ${jd} ${PERSIAN_MONTHS[jm - 1]} ${jy}`;
}
