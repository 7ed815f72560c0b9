/*
 * Feeds small food tables through `setDate` and checks how many meals come out, in what order and
 * with which text. The tables and foods are plain objects turned into JSON text and parsed back,
 * so `setDate` gets the `JsonObject` instances its lookups test for. One `FOODS` list serves
 * nearly all the cases, which holds only as long as `setDate` gives each meal its own copy of a
 * food. The last cases run whole fixture replies through the same path.
 */
import { fixtureText } from '../../stand-in/fixtures';

import { Allfoods, InfoRegimResponse } from './infoRegimResponse';
import { JsonObject, parseJson } from './json';
import { setDate } from './meal';

const DAYS = ['1', '2', '3', '4', '5', '6', '7'];
/**
 * Gives one food id, or one text, to all seven days: `week('10')` is `{ '1': '10', ... '7': '10'
 * }`.
 */
const week = (id: string) => Object.fromEntries(DAYS.map((day) => [day, id]));

/**
 * Without `compositions` the key is absent from the parsed record, because `JSON.stringify` drops
 * undefined members.
 */
const food = (id: string, compositions?: string[]) =>
  Allfoods.fromJson(
    parseJson(JSON.stringify({ id, title: `food ${id}`, compositions })) as JsonObject,
  );

const FOODS = [food('10'), food('20'), food('30'), food('40'), food('50', ['سیب', 'پرتقال'])];

/**
 * An undefined entry vanishes here too, while a number stays a number; the cases about left-out
 * meals need both.
 */
const table = (value: unknown) => parseJson(JSON.stringify(value)) as JsonObject;
const mainMeals = { '1': week('10'), '2': week('20'), '3': week('30') };
const texts = table({ '1': week('صبح'), '2': week('ظهر'), '3': week('شب') });

const typesOfDay = (meals: ReturnType<typeof setDate>, day: string) =>
  meals.filter((meal) => meal.day === day).map((meal) => meal.type);

describe('weekly meal table', () => {
  // Three main meals over seven days make 21, and each snack adds 7. The types stand in eating
  // order, not numeric order, so a full day reads 1, 4, 2, 5, 3.
  it.each([
    ['no snacks ("0" and "0")', { '4': '0', '5': '0' }, 21, [1, 2, 3]],
    ['no snack keys at all', {}, 21, [1, 2, 3]],
    ['a morning snack only', { '4': '40' }, 28, [1, 4, 2, 3]],
    ['an evening snack only', { '4': '0', '5': '50' }, 28, [1, 2, 5, 3]],
    ['both snacks', { '4': '40', '5': '50' }, 35, [1, 4, 2, 5, 3]],
  ])('builds the week with %s', (_case, snacks, count, dayTypes) => {
    const meals = setDate(table({ ...mainMeals, ...snacks }), FOODS, texts);
    expect(meals).toHaveLength(count);
    for (const day of DAYS) expect(typesOfDay(meals, day)).toEqual(dayTypes);
    // Days are single digits, so a plain text sort is also weekday order.
    expect(meals.map((meal) => meal.day)).toEqual([...meals.map((meal) => meal.day)].sort());
  });

  it('gives every meal its own text: the day text, none for the morning snack, the first composition at evening', () => {
    const meals = setDate(table({ ...mainMeals, '4': '40', '5': '50' }), FOODS, texts);
    // The first five meals are day "1" in full; "سیب" is the first composition of food 50, not an
    // entry of `texts`.
    expect(meals.slice(0, 5).map((meal) => meal.listFood.foodText)).toEqual([
      'صبح',
      '',
      'ظهر',
      'سیب',
      'شب',
    ]);
  });

  it('keeps one food in two meals apart, and leaves the diet record alone', () => {
    const dayTexts = table({ '1': { '1': 'شنبه با چای', '3': 'دوشنبه با شیر' } });
    const meals = setDate(table({ '1': week('10'), '2': week('10') }), FOODS, dayTexts);
    const meal = (day: string, type: number) =>
      meals.find((item) => item.day === day && item.type === type)!.listFood;
    expect(meal('1', 1)).toMatchObject({ id: '10', foodText: 'شنبه با چای' });
    expect(meal('3', 1)).toMatchObject({ id: '10', foodText: 'دوشنبه با شیر' });
    // `dayTexts` has no table for lunch, so the text is null.
    expect(meal('3', 2)).toMatchObject({ id: '10', foodText: null });
    expect(FOODS[0].foodText).toBeNull();
  });

  it('takes the first of two foods with the same id', () => {
    const twins = [food('10', ['اول']), food('10', ['دوم'])];
    const meals = setDate(table({ '1': week('10') }), twins, texts);
    expect(meals.every((meal) => meal.listFood.compositions?.[0] === 'اول')).toBe(true);
  });

  // Each case spoils only the breakfast of day "1", the later `'1'` overriding the one from
  // `week`, so six meals remain.
  it.each([
    ['an id sent as a number', { '1': { ...week('10'), '1': 10 } }],
    ['an id the food list lacks', { '1': { ...week('10'), '1': '99' } }],
    ['a missing weekday entry', { '1': { ...week('10'), '1': undefined } }],
  ])('leaves out the one meal with %s', (_case, foods) => {
    const meals = setDate(table(foods), FOODS, texts);
    expect(meals.map((meal) => meal.day)).toEqual(['2', '3', '4', '5', '6', '7']);
  });

  it('gives an evening snack without compositions an empty text, and skips an unknown snack', () => {
    // Food 99 is not in `FOODS` and there are no main meals, which leaves seven evening snacks.
    const meals = setDate(table({ '4': '99', '5': '40' }), FOODS, texts);
    expect(meals).toHaveLength(7);
    expect(meals.every((meal) => meal.type === 5 && meal.listFood.foodText === '')).toBe(true);
  });

  it.each([
    ['501', 35],
    ['480', 28],
  ])('builds the week of demo request %s', (rid, count) => {
    const reply = parseJson(fixtureText(`diet/records/${rid}.json`)) as JsonObject;
    const dietJson = reply.get('diet') as JsonObject;
    const diet = InfoRegimResponse.fromJson(reply).diet!;
    // The tables come straight from the parsed reply, the foods from the decoded record.
    const meals = setDate(
      dietJson.get('foods') as JsonObject,
      diet.listFood,
      dietJson.get('foods_text') as JsonObject,
    );
    expect(meals).toHaveLength(count);
    expect(meals[0].listFood).toMatchObject({ id: '112', foodText: 'با یک لیوان چای کم‌رنگ' });
  });
});
