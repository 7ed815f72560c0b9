/*
 * Builds a diet answer as a plain object, lets the caller edit it, then sends it through JSON text
 * and the app's own parser. The parsed answer, its diet part and the record read from it come back
 * together, so a test can look at the same data at each level.
 */
import { InfoRegimResponse } from '@/model/infoRegimResponse';
import { type JsonObject, parseJson } from '@/model/json';

/**
 * A small diet answer for today's programme: Saturday (1) and Sunday (2) have their own main
 * meals; the snacks hold for the whole week. `change` edits the diet object before it is read.
 */
export function todayDiet(change: (diet: Record<string, unknown>) => void = () => undefined) {
  // Made anew on each call, so one test's edits never reach another. Meal 2 on day 2 has a food
  // (21) but no entry in foods_text.
  const diet: Record<string, unknown> = {
    foods: {
      '1': { '1': '10', '2': '11' },
      '2': { '1': '20', '2': '21' },
      '3': { '1': '30', '2': '30' },
      '4': '40',
      '5': '50',
    },
    foods_text: {
      '1': { '1': 'bread-cheese-walnuts', '2': 'tea' },
      '2': { '1': 'rice' },
      '3': {},
    },
    allfoods: {
      '10': { id: '10', title: 'Bread and cheese', preparation: 'Warm the bread.' },
      '11': { id: '11', title: 'Omelette', preparation: '' },
      '20': { id: '20', title: 'Chicken', compositions: ['chicken'] },
      '21': { id: '21', title: 'Lentil rice' },
      '30': { id: '30', title: 'Soup' },
      '40': { id: '40', title: 'Apple', compositions: ['one ', 'apple'] },
      '50': { id: '50', title: 'Yoghurt' },
    },
    prescriptions: {
      '3': { id: '3', title: 'Omega 3', usage: 'With dinner' },
      '14': { id: '14', title: 'Vitamin D', usage: 'Once a week' },
    },
    activity_title: 'Brisk walk',
    activity_amount: '30',
    fruit_title: 'Fruit',
    fruit_amount: '300',
    dairy_title: 'Dairy',
    dairy_amount: '2',
    sweetener_amount: '2',
  };
  // The edit is made in place and its return value is ignored; a key set to undefined disappears
  // in the JSON text.
  change(diet);
  const answer = parseJson(JSON.stringify({ status: 'ok', diet })) as JsonObject;
  return {
    answer,
    diet: answer.get('diet') as JsonObject,
    record: InfoRegimResponse.fromJson(answer),
  };
}
