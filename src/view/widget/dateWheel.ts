import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

export type Calendar = 'solar' | 'gregorian';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** How many years the wheel offers after the first one it shows. */
const YEARS_SHOWN = 10;

export function monthLength(calendar: Calendar, year: number, month: number): number {
  return calendar === 'solar'
    ? jalaaliMonthLength(year, month)
    : new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Today's local date in the calendar. */
export function todayIn(calendar: Calendar, now: Date = new Date()): DateParts {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const day = now.getDate();
  if (calendar === 'gregorian') return { year, month, day };
  const { jy, jm, jd } = toJalaali(year, month, day);
  return { year: jy, month: jm, day: jd };
}

/** The Gregorian date of a date in the calendar, as the services write it: "YYYY-MM-DD". */
export function gregorianText(calendar: Calendar, { year, month, day }: DateParts): string {
  const g = calendar === 'solar' ? toGregorian(year, month, day) : { gy: year, gm: month, gd: day };
  const two = (n: number) => String(n).padStart(2, '0');
  return `${g.gy}-${two(g.gm)}-${two(g.gd)}`;
}

const compare = (a: DateParts, b: DateParts): number =>
  a.year - b.year || a.month - b.month || a.day - b.day;

/** The date moved into the month's days and between the bounds. */
export function clampDate(
  calendar: Calendar,
  date: DateParts,
  min?: DateParts,
  max?: DateParts,
): DateParts {
  const day = Math.min(date.day, monthLength(calendar, date.year, date.month));
  let kept = { ...date, day };
  if (min && compare(kept, min) < 0) kept = { ...min };
  if (max && compare(kept, max) > 0) kept = { ...max };
  return kept;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_v, i) => from + i);

/** The choices of the three wheels for the date shown, within the bounds. */
export function wheelChoices(
  calendar: Calendar,
  date: DateParts,
  min?: DateParts,
  max?: DateParts,
): { years: number[]; months: number[]; days: number[] } {
  const firstYear = min?.year ?? date.year - YEARS_SHOWN;
  const lastYear = max?.year ?? Math.max(date.year, firstYear) + YEARS_SHOWN;
  const inFirstYear = min && date.year === min.year;
  const inLastYear = max && date.year === max.year;
  const months = range(inFirstYear ? min.month : 1, inLastYear ? max.month : 12);
  const inFirstMonth = inFirstYear && date.month === min.month;
  const inLastMonth = inLastYear && date.month === max.month;
  const days = range(
    inFirstMonth ? min.day : 1,
    inLastMonth ? max.day : monthLength(calendar, date.year, date.month),
  );
  return { years: range(firstYear, lastYear), months, days };
}
