import { standInForTests } from '../../stand-in/testing';

import { BaseProvider } from '@/provider/api/baseProvider';
import { Globals } from '@/view/widget/globals';

import { foodIdOf, weeklyDietReply } from '../../jest/weeklyDiet';
import { DietResponse, Person } from './dietResponse';
import { parseJson } from './json';

const standIn = standInForTests();

const getRegims = (someone: Person) => new BaseProvider().getRegims(someone);

const DIET = '/webservice/get/quorvel4/diet';
const person = new Person('سارا', '17', '501');

type Table = Record<string, Record<string, unknown>>;

const reply = (diet: object) => JSON.stringify({ status: 'ok', diet });

beforeEach(() => {
  // `Globals.rId` is not reset here, so the tests that depend on it set it themselves.
  Globals.lang = 'fa';
  standIn.current.state.dietRecords = { '501': weeklyDietReply('501', 'غذا') };
});

describe('weekly foods of a family member', () => {
  it('posts a plain form with the key, pid and rid, with no language in the path', async () => {
    Globals.lang = 'en';
    // Differs from the person's 501, so a request built from the global rid would fail the field
    // check below.
    Globals.rId = '999';
    await getRegims(person);
    const [req] = standIn.current.received('diet', DIET);
    expect(req.method).toBe('POST');
    expect(req.bodyKind).toBe('urlencoded');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The fields are compared as a list of pairs, so their order counts and an additional field
    // fails the test.
    expect(req.fields).toEqual([
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
      ['pid', '17'],
      ['rid', '501'],
    ]);
    expect(standIn.current.received('diet', `/en${DIET}`)).toHaveLength(0);
  });

  it('reads seven foods per meal, Saturday first, each with its own text', async () => {
    const diet = await getRegims(person);
    expect(diet.id).toBe('501');
    const days = ['1', '2', '3', '4', '5', '6', '7'];
    expect(diet.breakfasts.map((food) => food.id)).toEqual(
      days.map((d) => foodIdOf('501', '1', d)),
    );
    expect(diet.lunches.map((food) => food.title)).toEqual(days.map((d) => `غذا 2-${d}`));
    expect(diet.dinners.map((food) => food.id)).toEqual(days.map((d) => foodIdOf('501', '3', d)));
    expect(diet.breakfasts[0]).toMatchObject({ foodText: 'یک لیوان شیر کم‌چرب', image: null });
    expect(diet.breakfasts[1].foodText).toBe('');
    expect(diet.lunches[0]).toMatchObject({ preparation: 'بخارپز', foodText: '' });
  });

  it.each([
    ['no "diet"', '{"status":"ko","message":"diet not found"}'],
    ['no "foods"', reply({ id: '501', allfoods: {} })],
    ['"foods" without "allfoods"', reply({ id: '501', foods: { '1': { '1': '9' } } })],
  ])('reads a reply with %s as a diet without weekly foods', async (_case, text) => {
    standIn.current.state.dietRecords = { '501': text };
    const diet = await getRegims(person);
    // The three replies end up empty by different paths: without "diet" the reading returns at
    // once, without "foods" `getFoods` gives an empty list per meal, and without "allfoods"
    // `getFoods` is not called, so the missing meals 2 and 3 raise nothing.
    expect([diet.breakfasts, diet.lunches, diet.dinners]).toEqual([[], [], []]);
  });

  it.each([
    ['a day without a food id', (d: Table) => delete d['2']['5']],
    ['a food id without its food', (d: Table) => (d['3']['7'] = 'x')],
    ['a food id that is a number', (d: Table) => (d['1']['1'] = 9)],
    ['a missing meal', (d: Table) => delete d['2']],
  ])('fails on %s', async (_case, spoil) => {
    const record = JSON.parse(weeklyDietReply('501', 'غذا'));
    // Changes the parsed record in place; what the callback returns is ignored.
    spoil(record.diet.foods);
    standIn.current.state.dietRecords = { '501': JSON.stringify(record) };
    // One bad entry rejects the whole diet, even though the other meals are intact.
    await expect(getRegims(person)).rejects.toMatchObject({
      operation: 'getRegims',
      kind: 'shape',
    });
  });

  it('sends an empty rid for a member without one', async () => {
    Globals.rId = '999';
    await getRegims(new Person('null', '9', null));
    const [req] = standIn.current.received('diet', DIET);
    expect(req.fields[2]).toEqual(['rid', '']);
  });
});

describe('DietResponse', () => {
  it('gives a text of another type as a failure, an absent text as empty', () => {
    const diet = DietResponse.fromJson(parseJson(weeklyDietReply('7', 'a')));
    // The day comes first and the meal second: this asks for lunch on day 3.
    expect(diet.getFoodText('3', '2')).toBe('');
    // `getFoodText` looks in the table on each call, so a table replaced after decoding takes
    // effect here.
    diet.foods_text = parseJson('{"1":{"1":5}}') as DietResponse['foods_text'];
    expect(() => diet.getFoodText('1', '1')).toThrow('foods_text.1.1');
  });

  it('writes its foods for diagnosis', () => {
    const diet = DietResponse.fromJson(parseJson(weeklyDietReply('7', 'a')));
    const json = diet.toJson();
    expect([...json.keys()]).toEqual(['id', 'breakfasts', 'lunches', 'dinners']);
    expect((json.get('breakfasts') as unknown[]).length).toBe(7);
  });
});
