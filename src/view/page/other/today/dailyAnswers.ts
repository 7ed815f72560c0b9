import type { JsonObject } from '@/model/json';
import type { Diets } from '@/model/listDietsResponse';
import type { StatusList } from '@/model/statusResponse';
import { dayIndexOf, dietStartOf, localDateOf } from '@/view/widget/todayRules';
import type { Language } from '@/view/widget/globals';

/** A question's title as shown: the mood question whole, later ones up to their first "|". */
export function questionTitle(question: StatusList, index: number, lang: Language): string {
  const title = question.title;
  if (!title) return '';
  if (lang === 'en' && title.en) return title.en;
  return index === 0 ? title.fa : title.fa.split('|')[0];
}

/** Choice `i` as shown: in English the i-th piece of the English text, where it has one. */
export function choiceText(question: StatusList, i: number, lang: Language): string {
  const persian = question.answer?.choices[i]?.text ?? '';
  if (lang !== 'en') return persian;
  return question.answer?.en?.split('|')[i] ?? persian;
}

/** Where the day's answers go: the diet, its day (1 on the start day) and the strip's tile. */
export interface StatusDay {
  dietId: string;
  day: string;
  stripIndex: number;
}

/**
 * The diet day the answers are for: counted from the record's `start_date`, else from the
 * current request's `regulated_date` (never before the first day); the strip's tile from the
 * diet's first day. None without a current request or a readable date.
 */
export function statusDay(
  diet: JsonObject | null,
  entry: Diets | undefined,
  now: Date,
): StatusDay | null {
  const start = diet?.get('start_date');
  const reference = localDateOf(
    start === null || start === undefined ? (entry?.regulated_date ?? undefined) : start,
  );
  if (!entry?.id || !reference) return null;
  const stripStart = dietStartOf(diet);
  return {
    dietId: entry.id,
    day: String(dayIndexOf(reference, now) + 1),
    stripIndex: stripStart ? dayIndexOf(stripStart, now) : 0,
  };
}
