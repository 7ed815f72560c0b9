/*
 * Checks that a diet reply is decoded into typed records and written back under the service's
 * keys. The tests take one of two routes: `record` loads a fixture, fills in its dates and decodes
 * the whole reply, while `dietOf` decodes a small inline text straight into a `Diet`. Every test
 * decodes afresh, so changing a decoded object in one cannot reach another.
 */
import { withDates } from '../../stand-in/dates';
import { fixtureText } from '../../stand-in/fixtures';

import { Diet, InfoRegimResponse } from './infoRegimResponse';
import { JsonObject, parseJson } from './json';

const record = (rid: string) =>
  InfoRegimResponse.fromJson(parseJson(withDates(fixtureText(`diet/records/${rid}.json`))));

/**
 * The cast checks nothing at run time, so the text passed in must hold a JSON object.
 */
const dietOf = (text: string) => Diet.fromJson(parseJson(text) as JsonObject);

describe('diet record', () => {
  it('reads the running diet of the demo account in reply order', () => {
    const { status, diet } = record('501');
    expect(status).toBe('ok');
    expect(diet?.listFood.map((food) => food.id)).toEqual([
      '112',
      '35',
      '7',
      '240',
      '58',
      '19',
      '301',
      '86',
      '4',
      '150',
      '92',
      '63',
    ]);
    expect(diet?.prescriptions.map((item) => [item.id, item.title])).toEqual([
      ['14', 'ویتامین د'],
      ['3', 'امگا ۳'],
    ]);
    // `abdominal` is a number and `chest` a text in the same record because both are read with
    // `any`, which applies no conversion.
    expect(diet).toMatchObject({
      start_date: withDates('{today-10}'),
      period: '30',
      fname: 'سارا',
      birthdayType: 'solar',
      weight: 71.5,
      abdominal: 95,
      chest: '98',
      obesity_degree: 1,
      body_fat: { fat: 31, status: 2 },
    });
    // "8" is the last key of a meal table, index 7 of its values. An empty entry comes out as
    // null, not undefined.
    expect(diet?.breakfasts?.get('8')).toBe('نیمرو');
    expect(diet?.lunchs?.get('8')).toBeNull();
    // `body` is JSON inside a text and the diet keeps it undecoded. Its weight is therefore the
    // text "71.5" although the diet's own is the number 71.5. With no body the empty fallback
    // makes `JSON.parse` throw, which fails the test.
    expect(JSON.parse(diet?.body ?? '')).toMatchObject({ weight: '71.5', stature: '168' });
  });

  it('tells a food without compositions from one with an empty list, and keeps sizes as sent', () => {
    const diet = record('480').diet!;
    const food = (id: string) => diet.listFood.find((item) => item.id === id)!;
    expect(food('150').compositions).toBeNull();
    expect(food('4').compositions).toEqual([]);
    expect(food('112').compositions).toHaveLength(3);
    expect(diet.abdominal).toBe('97');
    expect(diet.dinners).toBeNull();
    expect(food('112').expanded).toBe(false);
  });

  it('keeps the foods in the order of the reply, not of their ids', () => {
    // A plain object would list the integer-like keys ascending, 7 before 12, so the order must
    // survive both parsing and `keyed`.
    const diet = dietOf('{"allfoods":{"12":{"id":"12","title":"a"},"7":{"id":"7","title":"b"}}}');
    expect(diet.listFood.map((food) => food.id)).toEqual(['12', '7']);
  });

  // `name` and `dry_nutrient` are read for their type check alone and then dropped, yet a wrong
  // type there still rejects the record.
  it.each([
    ['a weight as text', '{"weight":"82"}'],
    ['a food list that is not an object', '{"allfoods":"x12"}'],
    ['compositions that are not a list', '{"allfoods":{"1":{"compositions":"rice"}}}'],
    ['a composition that is not text', '{"allfoods":{"1":{"compositions":[1]}}}'],
    ['a food name that is not text', '{"allfoods":{"1":{"name":5}}}'],
    ['an unkept dry nutrient that is not text', '{"dry_nutrient":3}'],
    ['an obesity degree that is not whole', '{"obesity_degree":1.5}'],
    ['a prescription that is not an object', '{"prescriptions":{"3":"x"}}'],
  ])('fails the whole record on %s', (_case, text) => {
    expect(() => dietOf(text)).toThrow();
  });

  it('reads empty food and prescription lists sent as arrays', () => {
    const diet = dietOf('{"allfoods":[],"prescriptions":[]}');
    expect(diet.listFood).toEqual([]);
    expect(diet.prescriptions).toEqual([]);
  });

  it('writes the kept keys back in the service order, with the two unread keys as null', () => {
    const json = record('501').diet!.toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 8)).toEqual([
      'id',
      'published',
      'created',
      'regulated_by',
      'diet_date',
      'period',
      'ideal_weight',
      'body',
    ]);
    expect(keys.slice(keys.indexOf('texts'), keys.indexOf('texts') + 4)).toEqual([
      'texts',
      'breakfasts',
      'lunchs',
      'dinners',
    ]);
    // `dairy_print_title` is not among the keys read; its place comes from the write order alone.
    expect(keys.slice(keys.indexOf('dairy_title'), keys.indexOf('dairy_title') + 2)).toEqual([
      'dairy_title',
      'dairy_print_title',
    ]);
    expect(keys.slice(-14)).toEqual([
      'stature',
      'wrist',
      'abdominal',
      'hip',
      'thigh',
      'chest',
      'shoulders',
      'bmi',
      'over_weight',
      'body_size_grouping',
      'obesity_degree',
      'body_fat',
      'ideal_weight_tolerance',
      'refer_times',
    ]);
    expect(json.dairy_print_title).toBeNull();
    expect(json.stature).toBeNull();
    expect(keys).not.toEqual(expect.arrayContaining(['allfoods', 'prescriptions', 'dry_nutrient']));
    // A meal table is written as a Map, hence `get` here instead of a property.
    expect((json.breakfasts as Map<string, unknown>).get('1')).toBe('نان و پنیر');
  });

  it('leaves the optional tables out of an empty diet and the diet out of a reply without one', () => {
    const json = dietOf('{}').toJson();
    expect(json).not.toHaveProperty('breakfasts');
    expect(json).not.toHaveProperty('body_fat');
    expect(json).toHaveProperty('stature', null);
    // The write order holds 87 keys. The three meal tables and `body_fat` are skipped when null,
    // which leaves 83; other missing values are still written as null.
    expect(Object.keys(json)).toHaveLength(83);
    expect(new InfoRegimResponse('ko', null).toJson()).toEqual({ status: 'ko' });
  });

  it('copies a food for a meal without touching the original', () => {
    const food = record('501').diet!.listFood[0];
    const copy = food.withFoodText('با چای');
    // `Object.assign` alone would share the array between both foods, and the original would then
    // count four compositions.
    copy.compositions?.push('x');
    expect(copy.foodText).toBe('با چای');
    expect(food.foodText).toBe('');
    expect(food.compositions).toHaveLength(3);
  });
});
