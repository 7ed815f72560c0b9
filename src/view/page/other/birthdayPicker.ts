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
 * The birthday wheel of the language's calendar, from 5 March 1950 to today. The Persian
 * wheel writes each date it comes to rest on, so any way of closing keeps the last one shown;
 * the Gregorian one writes the confirmed date only. `shown` redraws the caller.
 */
export async function pickBirthday(shown: () => void): Promise<void> {
  Keyboard.dismiss();
  const calendar: Calendar = Globals.lang === 'en' ? 'gregorian' : 'solar';
  const solar = calendar === 'solar';
  const picked = await pickDate({
    calendar,
    initial: today(calendar),
    min: solar ? earliestSolar() : EARLIEST_GREGORIAN,
    max: today(calendar),
    onChange: solar
      ? (date) => {
          keepBirthday(calendar, date);
          shown();
        }
      : undefined,
  });
  if (picked && !solar) {
    keepBirthday(calendar, picked);
    shown();
  }
}
