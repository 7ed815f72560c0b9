/*
 * Checks how a questionnaire answer is turned into the text or chips of the review. Fields are
 * built from JSON with three options, then options are marked or a date is picked directly on the
 * field, as no answer engine takes part. The whole result is compared, so both the kind and its
 * content are fixed for each field type, including missing and unknown types.
 */
import { type JsonObject, parseJson } from '@/model/json';
import { Fields } from '@/model/quizResponse';

import { reviewAnswer, selectedOption } from './reviewAnswer';

/** A field of that type with options a, b, c; `marked` are selected. */
function fieldOf(type: string | null, marked: number[] = []) {
  const json = {
    type,
    fieldparams: { options: ['a', 'b', 'c'].map((v) => ({ name: v, value: v })) },
  };
  // The JSON carries fieldparams for each type, which is what lets the next line index the options
  // without a check; marked indexes must be 0 to 2.
  const field = Fields.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
  for (const k of marked) field.fieldparams!.options[k].selected = true;
  return field;
}

describe('what the review shows of an answer', () => {
  it.each([
    ['radio without a choice', fieldOf('radio'), { kind: 'text', text: '' }],
    ['radio', fieldOf('radio', [1]), { kind: 'text', text: 'b' }],
    [
      'checkboxes, in option order',
      fieldOf('checkboxes', [2, 0]),
      { kind: 'chips', names: ['a', 'c'] },
    ],
    ['list without a choice', fieldOf('list'), { kind: 'chips', names: [] }],
    ['a type it does not know', fieldOf('slider', [0]), { kind: 'text', text: '' }],
    ['no type', fieldOf(null, [0]), { kind: 'text', text: '' }],
  ])('%s', (_case, field, shown) => {
    // Marking [2, 0] selects c before a, yet the chips read a, c, because the names are filtered
    // from the option list.
    expect(reviewAnswer(field)).toEqual(shown);
  });

  it.each([
    [{ jy: 1402, jm: 12, jd: 5 }, '1402/12/5'],
    [null, ''],
  ])('a calendar answer picked as %j reads %s', (date, text) => {
    const field = fieldOf('calendar');
    field.pickedDate = date;
    expect(reviewAnswer(field)).toEqual({ kind: 'text', text });
  });

  it('gives an empty option, never nothing, when none is chosen', () => {
    expect(selectedOption(fieldOf('radio'))).toMatchObject({ name: null, selected: false });
    expect(selectedOption(new Fields())).toMatchObject({ name: null });
  });
});
