import { type Json, JsonObject, parseJson } from '@/model/json';
import type { Diet } from '@/model/infoRegimResponse';
import type { Diets } from '@/model/listDietsResponse';
import { decimalOf, showDecimal } from '@/view/widget/util';

/** What the body segment draws, from the loaded diet list and diet record. */
export type BodyView =
  | { kind: 'loading' }
  | { kind: 'notSet' }
  | {
      kind: 'shown';
      /** Left edge of the progress dot from the track's start; may lie beyond either end. */
      offset: number;
      toIdeal: string;
      grouping: string | null;
      bmi: string;
      height: string;
      fat: string;
    };

const SET_STATUSES = [2, 3, 4];
/** The fixed part of the window that the track does not span. */
const TRACK_MARGIN = 100;

/**
 * The share of the way from the starting to the ideal weight covered so far. Unreadable
 * weights, or a start already at the ideal, leave the dot at the start.
 */
export function progressRatio(start: Json, latest: Json, ideal: Json): number {
  const [s, l, i] = [decimalOf(start), decimalOf(latest), decimalOf(ideal)];
  if (s === null || l === null || i === null || s === i) return 0;
  const ratio = (s - l) / (s - i);
  return Number.isFinite(ratio) ? ratio : 0;
}

export const dotOffset = (windowWidth: number, ratio: number): number =>
  (windowWidth - TRACK_MARGIN) * ratio;

/** The height inside the record's body text, as it was received. */
function statureOf(body: string | null): string {
  if (!body) return '';
  try {
    const json = parseJson(body);
    const stature = json instanceof JsonObject ? json.get('stature') : null;
    return typeof stature === 'number' || typeof stature === 'string' ? String(stature) : '';
  } catch {
    return '';
  }
}

export function bodyView(
  diets: readonly Diets[] | null,
  diet: Diet | null,
  windowWidth: number,
): BodyView {
  if (!diets) return { kind: 'loading' };
  // A person whose earliest request is not set has no diet record to wait for.
  const earliest = diets[diets.length - 1];
  if (!earliest || !SET_STATUSES.includes(earliest.status ?? -2)) return { kind: 'notSet' };
  if (!diet) return { kind: 'loading' };
  const latest = diets[0];
  const current = decimalOf(diet.weight);
  const ideal = decimalOf(diet.ideal_weight);
  const stature = statureOf(diet.body);
  return {
    kind: 'shown',
    offset: dotOffset(
      windowWidth,
      progressRatio(earliest.weight, latest.weight, diet.ideal_weight),
    ),
    toIdeal: current === null || ideal === null ? '' : showDecimal(current - ideal),
    grouping: diet.body_size_grouping,
    bmi: diet.bmi ?? '',
    height: stature === '' ? '' : `${stature} cm `,
    fat: diet.body_fat?.fat === null || diet.body_fat === null ? '' : String(diet.body_fat.fat),
  };
}
