import { toJalaali } from 'jalaali-js';

import type { AllAnswerResponse } from '@/model/allAnswerResponse';
import { parseDateTime } from '@/model/dateTime';
import { type Json, JsonObject } from '@/model/json';
import { PERSIAN_MONTHS } from '@/view/widget/longDate';

const MS_PER_DAY = 86_400_000;

/** Saturday 1 .. Friday 7 of a local date. */
export const weekdayOf = (date: Date): number => ((date.getDay() + 1) % 7) + 1;

/** The local calendar day of a moment, as a day count that clock changes do not move. */
const dayNumber = (date: Date): number =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY;

/** Whether two moments fall on the same local calendar date. */
export const sameLocalDate = (a: Date, b: Date): boolean => dayNumber(a) === dayNumber(b);

/** The local date of a "YYYY-MM-DD…" text (what stands before its first blank), or none. */
export function localDateOf(text: Json | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const datePart = text.trim().split(' ')[0];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(datePart)) return null;
  try {
    return parseDateTime(datePart);
  } catch {
    return null;
  }
}

/** The diet record's object in a diet answer, or none. */
export const dietOf = (answer: JsonObject | null): JsonObject | null => {
  const diet = answer?.get('diet');
  return diet instanceof JsonObject ? diet : null;
};

/** The diet's first day: its `start_date`, else (a diet whose start is not chosen) `diet_date`. */
export function dietStartOf(diet: JsonObject | null): Date | null {
  const start = diet?.get('start_date');
  return localDateOf(start === null || start === undefined ? diet?.get('diet_date') : start);
}

/** Whole calendar days since the diet's start: 0 on its first day and on every day before it. */
export const dayIndexOf = (start: Date, now: Date): number =>
  Math.max(0, dayNumber(now) - dayNumber(start));

/** Day `index` of the diet, counted in calendar days from its start. */
export const stripDate = (start: Date, index: number): Date =>
  new Date(start.getFullYear(), start.getMonth(), start.getDate() + index);

/** The diet's length in days; anything but a whole number gives none. */
export function periodOf(diet: JsonObject | null): number {
  const period = diet?.get('period');
  const text = typeof period === 'number' ? String(period) : period;
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : 0;
}

/**
 * The week of the diet for its `diet_date`: whole days between it and now (either way),
 * divided by 7 and rounded up. None when the text is no date.
 */
export function weekNumberOf(dietDate: string | null | undefined, now: Date): number | null {
  const date = localDateOf(dietDate ?? undefined);
  if (!date) return null;
  const days = Math.abs(Math.trunc((date.getTime() - now.getTime()) / MS_PER_DAY));
  return Math.ceil(days / 7);
}

/** The highlighted tile for a day index: none when the diet has no such day. */
export const highlightedTile = (dayIndex: number | null, period: number): number | null =>
  dayIndex !== null && dayIndex < period ? dayIndex : null;

const MOOD_QUESTION = 'امروز';
const ANGRY = 'عصبی';

/**
 * The mood shown under day `day` (1 = the start day): the answer to the day's first question
 * about "today", its second word, or its first when the second is "angry". Empty when the day
 * has no such answer or the answer is a single word.
 */
export function moodMarkOf(answers: AllAnswerResponse | null, day: number): string {
  const stored = answers?.data?.find((answer) => answer.diet_day === day);
  const question = stored?.questions?.find((q) => q.title?.includes(MOOD_QUESTION));
  const pieces = question?.answer?.split(' ') ?? [];
  if (pieces.length < 2) return '';
  return pieces[1].includes(ANGRY) ? pieces[0] : pieces[1];
}

/** Whether today's first opening is still to come: no sheet yet, or the last on another date. */
export const daySheetDue = (lastDate: Date | null, now: Date): boolean =>
  lastDate === null || !sameLocalDate(lastDate, now);

/** Today's date as the header shows it: "2024 / 3 / 5" in English, else "15 اسفند 1402". */
export function todayText(now: Date, lang: string): string {
  if (lang === 'en') return `${now.getFullYear()} / ${now.getMonth() + 1} / ${now.getDate()}`;
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return `${jd} ${PERSIAN_MONTHS[jm - 1]} ${jy}`;
}
