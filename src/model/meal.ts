import type { Allfoods } from '@/model/infoRegimResponse';
import { type Json, JsonObject } from '@/model/json';

/** 1 breakfast, 2 lunch, 3 dinner, 4 morning snack, 5 evening snack. */
export type MealType = 1 | 2 | 3 | 4 | 5;

/** One meal of one weekday ("1" Saturday to "7" Friday), with its own copy of the food. */
export class Meal {
  constructor(
    readonly day: string,
    readonly listFood: Allfoods,
    readonly type: MealType,
  ) {}
}

const WEEKDAYS = ['1', '2', '3', '4', '5', '6', '7'];
/** The main meals' keys in "foods" and "foods_text". */
const MAIN = { breakfast: '1', lunch: '2', dinner: '3' } as const;
const MORNING_SNACK = '4';
const EVENING_SNACK = '5';
const NO_SNACK = '0';

/** Ids are texts in both tables: a number never matches. */
const findFood = (foods: Allfoods[], id: Json | undefined): Allfoods | undefined =>
  typeof id === 'string' ? foods.find((food) => food.id === id) : undefined;

const entryOf = (table: Json | undefined, day: string): Json | undefined =>
  table instanceof JsonObject ? table.get(day) : undefined;

const textOf = (value: Json | undefined): string | null =>
  typeof value === 'string' ? value : null;

/** The id of a snack that holds for the whole week, or none when the diet has no such snack. */
const snackId = (foods: JsonObject, key: string): Json | undefined => {
  const id = foods.get(key);
  return id === undefined || id === null || id === NO_SNACK ? undefined : id;
};

/**
 * The week's meals, day by day, each day in the order they are eaten: breakfast, morning
 * snack, lunch, evening snack, dinner. A meal whose food the list lacks, or whose table entry
 * is missing, is left out so the rest of the week stays usable; an evening snack without a
 * composition gets an empty text.
 */
export function setDate(foods: JsonObject, allfoods: Allfoods[], foodsText: JsonObject): Meal[] {
  const morning = findFood(allfoods, snackId(foods, MORNING_SNACK));
  const evening = findFood(allfoods, snackId(foods, EVENING_SNACK));
  const meals: Meal[] = [];
  for (const day of WEEKDAYS) {
    const main = (key: string, type: MealType) => {
      const food = findFood(allfoods, entryOf(foods.get(key), day));
      if (food)
        meals.push(
          new Meal(day, food.withFoodText(textOf(entryOf(foodsText.get(key), day))), type),
        );
    };
    main(MAIN.breakfast, 1);
    if (morning) meals.push(new Meal(day, morning.withFoodText(''), 4));
    main(MAIN.lunch, 2);
    if (evening)
      meals.push(new Meal(day, evening.withFoodText(evening.compositions?.[0] ?? ''), 5));
    main(MAIN.dinner, 3);
  }
  return meals;
}
