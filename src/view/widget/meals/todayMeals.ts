import type { ImageSourcePropType } from 'react-native';

import type { Diet } from '@/model/infoRegimResponse';
import { JsonObject } from '@/model/json';
import { type Meal, type MealType, setDate } from '@/model/meal';
import { Images } from '@/view/widget/images';
import { translate } from '@/view/widget/util';

const MEAL_TITLE_KEYS: Record<MealType, string> = {
  1: 'EMROOZ_GHAZA_SOBHANEH',
  2: 'EMROOZ_GHAZA_NAHAR',
  3: 'EMROOZ_GHAZA_SHAM',
  4: 'EMROOZ_GHAZA_MIYAN_SOBH',
  5: 'EMROOZ_GHAZA_MIYAN_ASR',
};

/** The time window of each meal as its badge reads (main meals in Persian digits). */
const MEAL_BADGES: Record<MealType, string> = {
  1: '۰۶:۰۰ - ۰۹:۰۰',
  2: '۱۲:۰۰ - ۱۴:۳۰',
  3: '۱۹:۳۰ - ۲۱:۳۰',
  4: '9:00 – 12:00',
  5: '15:00 – 19:00',
};

const MEAL_ICONS: ImageSourcePropType[] = [
  Images.breakfast,
  Images.lunch,
  Images.appleDetails,
  Images.banquet,
  Images.banquet,
];

const isMealType = (type: number): type is MealType => type >= 1 && type <= 5;

/** The translated title of a meal type; none for any other number. */
export const mealTitle = (type: number): string | null =>
  isMealType(type) ? translate(MEAL_TITLE_KEYS[type]) : null;

export const mealBadge = (type: number): string | null =>
  isMealType(type) ? MEAL_BADGES[type] : null;

/** The icon of the card at a position of the day's list (by position, not by meal type). */
export const mealIcon = (position: number): ImageSourcePropType | undefined => MEAL_ICONS[position];

const tableOf = (diet: JsonObject | null, key: string): JsonObject => {
  const table = diet?.get(key);
  return table instanceof JsonObject ? table : new JsonObject();
};

/** The meals of one weekday (Saturday 1), in the order they are eaten. */
export function mealsOfDay(
  record: Diet | null | undefined,
  diet: JsonObject | null,
  weekday: number,
): Meal[] {
  if (!record) return [];
  const meals = setDate(tableOf(diet, 'foods'), record.listFood, tableOf(diet, 'foods_text'));
  return meals.filter((meal) => meal.day === String(weekday));
}

/**
 * The lines under an open meal card: a main meal's text for that day, one line per piece
 * between "-"; a snack's compositions run together as one line (none when it has none).
 */
export function mealLines(meal: Meal, diet: JsonObject | null, weekday: number): string[] {
  if (meal.type >= 4) {
    const line = (meal.listFood.compositions ?? []).join('');
    return line === '' ? [] : [line];
  }
  const byDay = tableOf(diet, 'foods_text').get(String(meal.type));
  const text = byDay instanceof JsonObject ? byDay.get(String(weekday)) : undefined;
  return typeof text === 'string' ? text.split('-') : [];
}

/** A text of the record as it should show: empty, never "null", when it is missing. */
export const shown = (text: string | null | undefined): string => text ?? '';

/** The walking card's title: the activity, its minutes and the unit in brackets. */
export const walkingTitle = (record: Diet | null | undefined): string =>
  `${shown(record?.activity_title)} (${shown(record?.activity_amount)}${translate('DAGHIGHEH')}) `;
