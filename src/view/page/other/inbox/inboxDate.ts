import { toJalaali } from 'jalaali-js';

import type { CalendarDay } from '@/model/notificationResponse';
import { convert } from '@/view/widget/util';

/** A message's day in the Persian calendar, "1402/07/05", in ASCII digits in every language. */
export function inboxDate({ year, month, day }: CalendarDay): string {
  const { jy, jm, jd } = toJalaali(year, month, day);
  return `${jy}/${convert(jm)}/${convert(jd)}`;
}
