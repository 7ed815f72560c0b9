import { toJalaali } from 'jalaali-js';

import type { DateParts } from '@/view/widget/datePicker';
import { convert } from '@/view/widget/util';

export type Calendar = 'solar' | 'gregorian';

/** A birthday chosen on the form, in the calendar it was chosen in. */
export interface Birthday {
  calendar: Calendar;
  date: DateParts;
}

export interface FormValues {
  firstName: string;
  lastName: string;
  birthday: Birthday | null;
  /** Null until a gender button is chosen. */
  isMale: boolean | null;
}

/** What a complete form gives the request wizard through the app-wide values. */
export interface NewPerson {
  fname: string;
  lname: string;
  birthday: string;
  birthdayType: Calendar;
  isMale: boolean;
}

/** The earliest birthday the Gregorian picker offers. */
export const EARLIEST_GREGORIAN: DateParts = { year: 1950, month: 3, day: 5 };

/** Today in the calendar; the pickers' latest date. */
export function today(calendar: Calendar, now = new Date()): DateParts {
  const [year, month, day] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  if (calendar === 'gregorian') return { year, month, day };
  const { jy, jm, jd } = toJalaali(year, month, day);
  return { year: jy, month: jm, day: jd };
}

/** The earliest Persian birthday: the Gregorian limit's solar date. */
export const earliestSolar = (): DateParts =>
  today(
    'solar',
    new Date(EARLIEST_GREGORIAN.year, EARLIEST_GREGORIAN.month - 1, EARLIEST_GREGORIAN.day),
  );

/** The birthday box's text: plain numbers joined by "/" (1370/1/1). */
export const boxText = ({ year, month, day }: DateParts): string => `${year}/${month}/${day}`;

/**
 * The new person, when every field is given: both names (blanks alone count as none), a
 * birthday and a gender. Null for an incomplete form, which must change nothing.
 */
export function newPerson(values: FormValues): NewPerson | null {
  const fname = values.firstName.trim();
  const lname = values.lastName.trim();
  const { birthday, isMale } = values;
  if (fname === '' || lname === '' || birthday === null || isMale === null) return null;
  const { year, month, day } = birthday.date;
  return {
    fname,
    lname,
    birthday: `${year}-${convert(month)}-${convert(day)}`,
    birthdayType: birthday.calendar,
    isMale,
  };
}
