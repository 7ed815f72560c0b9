/*
 * Tests how a diet becomes the day's meal cards: which meals appear and in what order, their
 * titles, badges, icons and lines, and the title of the walking card. The fixture yields a raw
 * diet and a parsed record, and a case may pass a function that alters the data first. Expected
 * titles are bare translation keys, since an untranslated key comes back as itself.
 */
import { todayDiet } from '../../../../jest/todayDiet';
import {
  mealBadge,
  mealIcon,
  mealLines,
  mealsOfDay,
  mealTitle,
  walkingTitle,
} from '@/view/widget/meals/todayMeals';
import { Images } from '@/view/widget/images';

/**
 * Reduces the meals to pairs of type and title, which makes both order and selection visible in
 * one comparison.
 */
const titles = (change?: Parameters<typeof todayDiet>[0], weekday = 1) => {
  const { diet, record } = todayDiet(change);
  return mealsOfDay(record.diet, diet, weekday).map((meal) => [meal.type, meal.listFood.title]);
};

describe("a day's meals", () => {
  // The types are not in numeric order: the morning snack, 4, comes between breakfast and lunch,
  // and the evening snack, 5, between lunch and dinner.
  it.each([
    [
      'both snacks',
      undefined,
      [
        [1, 'Bread and cheese'],
        [4, 'Apple'],
        [2, 'Chicken'],
        [5, 'Yoghurt'],
        [3, 'Soup'],
      ],
    ],
    [
      'no snacks ("0")',
      (d: Record<string, unknown>) => Object.assign(d.foods as object, { '4': '0', '5': '0' }),
      [
        [1, 'Bread and cheese'],
        [2, 'Chicken'],
        [3, 'Soup'],
      ],
    ],
    [
      'only the evening snack',
      (d: Record<string, unknown>) => Object.assign(d.foods as object, { '4': '0' }),
      [
        [1, 'Bread and cheese'],
        [2, 'Chicken'],
        [5, 'Yoghurt'],
        [3, 'Soup'],
      ],
    ],
    [
      'snacks absent',
      (d: Record<string, unknown>) => {
        const foods = d.foods as Record<string, unknown>;
        // Removing the keys is a different input from setting them to "0", yet it must give the
        // same three meals.
        delete foods['4'];
        delete foods['5'];
      },
      [
        [1, 'Bread and cheese'],
        [2, 'Chicken'],
        [3, 'Soup'],
      ],
    ],
  ])('with %s, in the order they are eaten', (_case, change, meals) => {
    expect(titles(change)).toEqual(meals);
  });

  it("takes the selected weekday's main meals", () => {
    // Apple and Yoghurt also appear on day 1, so the snacks are the same on both days while
    // breakfast and lunch change.
    expect(titles(undefined, 2).map(([, title]) => title)).toEqual([
      'Omelette',
      'Apple',
      'Lentil rice',
      'Yoghurt',
      'Soup',
    ]);
  });

  it('has none without a diet record', () => {
    expect(mealsOfDay(null, null, 1)).toEqual([]);
  });
});

describe('the meal cards', () => {
  // Types 0 and 6 lie just outside the valid range of 1 to 5 and must give null for both title and
  // badge.
  it.each([
    [1, 'EMROOZ_GHAZA_SOBHANEH', '۰۶:۰۰ - ۰۹:۰۰'],
    [2, 'EMROOZ_GHAZA_NAHAR', '۱۲:۰۰ - ۱۴:۳۰'],
    [3, 'EMROOZ_GHAZA_SHAM', '۱۹:۳۰ - ۲۱:۳۰'],
    [4, 'EMROOZ_GHAZA_MIYAN_SOBH', '9:00 – 12:00'],
    [5, 'EMROOZ_GHAZA_MIYAN_ASR', '15:00 – 19:00'],
    [0, null, null],
    [6, null, null],
  ])('type %i is titled %p with the window %p', (type, title, badge) => {
    expect(mealTitle(type)).toBe(title);
    expect(mealBadge(type)).toBe(badge);
  });

  it('take their icons by position, so with both snacks the morning snack has the lunch icon', () => {
    // Position 5 is past the end of the icon list and gives undefined; the list covers at most
    // five cards.
    expect([0, 1, 2, 3, 4, 5].map(mealIcon)).toEqual([
      Images.breakfast,
      Images.lunch,
      Images.appleDetails,
      Images.banquet,
      Images.banquet,
      undefined,
    ]);
  });

  // The numbers are weekday and position in that day's list, not meal type: with both snacks
  // present, position 1 is the morning snack and position 2 is lunch.
  it.each([
    ["a main meal's text, one line per piece", 1, 0, ['bread', 'cheese', 'walnuts']],
    ['a main meal with one piece', 1, 2, ['rice']],
    ['a main meal without a text for the day', 2, 2, []],
    ["the morning snack's compositions run together", 1, 1, ['one apple']],
    ['a snack without compositions', 1, 3, []],
  ])('show %s', (_case, weekday, position, lines) => {
    const { diet, record } = todayDiet();
    const meal = mealsOfDay(record.diet, diet, weekday)[position];
    // Main meals take their lines from the raw diet's text, split at "-", while snacks take theirs
    // from the meal's own compositions, so both sources are needed.
    expect(mealLines(meal, diet, weekday)).toEqual(lines);
  });
});

describe("the walking card's title", () => {
  // The trailing space is part of the title and must stay in the expected text.
  it.each([
    ['the activity and its minutes', undefined, 'Brisk walk (30DAGHIGHEH) '],
    [
      'empty parts, never "null"',
      (d: Record<string, unknown>) => {
        delete d.activity_title;
        delete d.activity_amount;
      },
      ' (DAGHIGHEH) ',
    ],
  ])('shows %s', (_case, change, title) => {
    expect(walkingTitle(todayDiet(change).record.diet)).toBe(title);
  });
});
