import { toJalaali } from 'jalaali-js';

import { Globals } from '@/view/widget/globals';

const GIRL_CHILD_UNTIL = 14;
const BOY_CHILD_UNTIL = 16;

const birthYear = (birthday: string): number | null => {
  const year = Number(birthday.split('-')[0]);
  return birthday && Number.isInteger(year) && year > 0 ? year : null;
};

/**
 * Whether the active person counts as a child: a girl up to 14 calendar years old, a boy up
 * to 16, counting years only, in the calendar the birthday is held in. No gender or no
 * birthday: an adult; a birthday still ahead is no child either.
 */
export function age(today: Date = new Date()): boolean {
  const year = birthYear(Globals.birthday);
  if (Globals.isMale === null || year === null) return false;
  const thisYear =
    Globals.birthdayType === 'solar'
      ? toJalaali(today.getFullYear(), today.getMonth() + 1, today.getDate()).jy
      : today.getFullYear();
  const years = thisYear - year;
  return years >= 0 && years <= (Globals.isMale ? BOY_CHILD_UNTIL : GIRL_CHILD_UNTIL);
}
