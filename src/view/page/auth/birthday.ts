import { isValidJalaaliDate } from 'jalaali-js';

import { convert, iosNum } from '@/view/widget/util';

const SOLAR = 'solar';

const daysInGregorianMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

const isDate = (solar: boolean, year: number, month: number, day: number): boolean =>
  solar
    ? isValidJalaaliDate(year, month, day)
    : month >= 1 && month <= 12 && day >= 1 && day <= daysInGregorianMonth(year, month);

/**
 * A profile's birthday "year-month-day" read in the calendar its type names ("solar": the
 * Persian solar calendar, anything else: Gregorian), written back with a two-digit month and
 * day. The empty text when the text is not a date of that calendar: a day that does not
 * exist is not moved into the next month.
 */
export function birthdayOf(text: string | null, type: string | null): string {
  const parts = iosNum(text ?? '')
    .trim()
    .split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return '';
  const [year, month, day] = parts.map(Number);
  if (!isDate(type === SOLAR, year, month, day)) return '';
  return `${year}-${convert(month)}-${convert(day)}`;
}
