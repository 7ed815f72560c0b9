import type { Json } from '@/model/json';
import type { Diets } from '@/model/listDietsResponse';
import { showDecimal, translate } from '@/view/widget/util';

/** Statuses of a diet the person follows now: set (start to choose) and running. */
export const CURRENT_STATUSES: readonly (number | null)[] = [2, 3];

/** The first request that is set or running, or none. */
export const currentDiet = (diets: readonly Diets[] | null | undefined): Diets | undefined =>
  diets?.find((diet) => CURRENT_STATUSES.includes(diet.status));

/** A number, or a text holding one; anything else is none. */
export function readNumber(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Rounds to a whole number, halves away from zero (-12.5 gives -13, 12.5 gives 13). */
export const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/**
 * A weight as a card shows it, followed by " Kg ": a text as it came ("72 Kg "), a number
 * as the reply wrote it ("91 Kg ", "82.0 Kg ", "82.5 Kg "); empty when there is none.
 */
export function weightText(value: Json | undefined, writtenAsInteger: boolean): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : `${value} Kg `;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return `${writtenAsInteger ? String(value) : showDecimal(value)} Kg `;
}

/** The whole kilograms between two weights ("13 Kg"); empty when either is unreadable. */
export function differenceText(from: Json | undefined, to: Json | undefined, roundEach: boolean) {
  const a = readNumber(from);
  const b = readNumber(to);
  if (a === null || b === null) return '';
  const difference = roundEach ? roundHalfAway(a) - roundHalfAway(b) : roundHalfAway(a - b);
  return `${difference} Kg`;
}

/** The greeting: "day 1" on the start day, later "day N , welcome". */
export function welcomeLine(days: number): string {
  const day = translate('PIADERAVI_ROOZ');
  return days === 0 ? `${day} 1` : `${day} ${days + 1} , ${translate('KHOSHAMADID')}`;
}

/** How full the ring is: the day of a diet of `period` days, none without a length. */
export const ringValue = (dayNumber: number, period: number): number =>
  period > 0 ? Math.min(1, dayNumber / period) : 0;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A moment as the store keeps the last day sheet: local "2024-03-05 21:04:09.123000", the
 * fraction in six digits, as the start-up reads it back.
 */
export function stampText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}000`;
}
