import { Keyboard } from 'react-native';

import { type DateParts, pickDate } from '@/view/widget/datePicker';
import type { Calendar } from '@/view/widget/dateWheel';
import { Globals } from '@/view/widget/globals';
import { convert } from '@/view/widget/util';

import { EARLIEST_GREGORIAN, earliestSolar, today } from './createProfileForm';

const keepBirthday = (calendar: Calendar, { year, month, day }: DateParts) => {
  Globals.birthday = `${year}-${convert(month)}-${convert(day)}`;
  Globals.birthdayType = calendar;
};

/**
 * The one birthday wheel of every form, in a calendar, from 5 March 1950 to today. The
 * Persian wheel reports each date it comes to rest on (`onShown`), so any way of closing
 * keeps the last one shown; the Gregorian one gives only the confirmed date back.
 */
export async function pickBirthdayDate(
  calendar: Calendar,
  initial: DateParts | undefined,
  onShown: (date: DateParts) => void,
): Promise<DateParts | undefined> {
  Keyboard.dismiss();
  const solar = calendar === 'solar';
  return pickDate({
    calendar,
    initial: initial ?? today(calendar),
    min: solar ? earliestSolar() : EARLIEST_GREGORIAN,
    max: today(calendar),
    onChange: solar ? onShown : undefined,
  });
}

/**
 * The request's birthday, in the language's calendar, written to the active person's values.
 * `shown` redraws the caller.
 */
export async function pickBirthday(shown: () => void): Promise<void> {
  const calendar: Calendar = Globals.lang === 'en' ? 'gregorian' : 'solar';
  const keep = (date: DateParts) => {
    keepBirthday(calendar, date);
    shown();
  };
  const picked = await pickBirthdayDate(calendar, undefined, keep);
  if (picked) keep(picked);
}
