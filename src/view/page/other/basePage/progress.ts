import type { Diets } from '@/model/listDietsResponse';
import { persianShortDate } from '@/view/widget/longDate';
import { decimalOf } from '@/view/widget/util';

/** A diet cycle lasts this many days; a longer gap between two diets is a delay. */
export const CYCLE_DAYS = 21;
/** From this gap on (a delay of 4 days) the delay shows red. */
const LATE_GAP_DAYS = 25;
const MS_PER_DAY = 86_400_000;

export const POINT_BLUE = '#5C90F9';
export const POINT_RED = '#E61F10';

const DATE_TIME = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A service date-time text read as UTC from its written fields, so no clock change moves it. */
function writtenInstant(text: string): number | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1, 7).map((part) => Number(part ?? 0));
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

/** Whole days (toward zero) from `earlier` to `later`; null when either has no date. */
export function dayGap(later: string, earlier: string): number | null {
  const to = writtenInstant(later);
  const from = writtenInstant(earlier);
  if (to === null || from === null) return null;
  return Math.trunc((to - from) / MS_PER_DAY) + 0;
}

/** The diet before entry i (lists are newest first), when there is one. */
const previous = (diets: readonly Diets[], i: number): Diets | undefined => diets[i + 1];

/** The gap in days from the diet before entry i to entry i; null without both dates. */
const gapBefore = (diets: readonly Diets[], i: number): number | null => {
  const before = previous(diets, i);
  if (!before || !diets[i].regulated_date || !before.regulated_date) return null;
  return dayGap(diets[i].regulated_date, before.regulated_date);
};

/** A point is red when its diet came 22 days or more after a confirmed earlier one. */
export function pointColour(diets: readonly Diets[], i: number): string {
  const gap = gapBefore(diets, i);
  return previous(diets, i)?.confirmed && gap !== null && gap > CYCLE_DAYS ? POINT_RED : POINT_BLUE;
}

export type DelayTone = 'primary' | 'orange' | 'red';

export interface Delay {
  /** Days late; null for "no delay". */
  days: number | null;
  tone: DelayTone;
}

/**
 * The delay of entry i against the diet before it. The first diet of all has none; a gap
 * that cannot be read (a diet without a date) counts as no delay.
 */
export function delayOf(diets: readonly Diets[], i: number): Delay {
  if (i >= diets.length - 1) return { days: null, tone: 'primary' };
  const gap = gapBefore(diets, i);
  if (gap === null || gap <= CYCLE_DAYS) return { days: null, tone: 'orange' };
  return { days: gap - CYCLE_DAYS, tone: gap < LATE_GAP_DAYS ? 'orange' : 'red' };
}

/** The ideal weight line: the newest diet's, else (with two diets or more) the one before. */
export function idealWeightOf(diets: readonly Diets[]): number | null {
  const first = decimalOf(diets[0]?.ideal_weight ?? null);
  if (first !== null || diets.length < 2) return first;
  return decimalOf(diets[1]?.ideal_weight ?? null);
}

export interface CycleRow {
  /** Counted from the oldest diet, 1 upward. */
  cycle: number;
  date: string;
  /** The weight as the service wrote it; empty when unreadable. */
  weight: string;
  delay: Delay;
}

/** The rows of the cycle table, newest first. */
export function cycleRows(diets: readonly Diets[]): CycleRow[] {
  return diets.map((diet, i) => {
    const weight = decimalOf(diet.weight);
    return {
      cycle: diets.length - i,
      date: persianShortDate(diet.regulated_date),
      weight: weight === null ? '' : String(weight),
      delay: delayOf(diets, i),
    };
  });
}

export interface WeightPoint {
  /** The entry's position in the list. */
  index: number;
  weight: number;
  colour: string;
  /** The cycle number the table gives the same diet. */
  cycle: number;
}

/** One point per diet with a readable weight, in list order. */
export function weightPoints(diets: readonly Diets[]): WeightPoint[] {
  return diets.flatMap((diet, index) => {
    const weight = decimalOf(diet.weight);
    if (weight === null) return [];
    return [{ index, weight, colour: pointColour(diets, index), cycle: diets.length - index }];
  });
}

/** The filter chips: all, then the last 3, 6 or 9 diets. */
export const FILTER_COUNTS = [null, 3, 6, 9] as const;

/** The diets a filter chip keeps, as a new list: the complete history is never changed. */
export function filteredHistory(all: readonly Diets[], chip: number): Diets[] {
  const count = FILTER_COUNTS[chip] ?? null;
  return count === null ? [...all] : all.slice(0, count);
}

/** The date part a history row needs: without it the row is left out. */
export const hasRegulatedDate = (diet: Diets): boolean =>
  (diet.regulated_date.split(' ')[0] ?? '').split('-')[0] !== '';
