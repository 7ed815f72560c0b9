/*
 * Checks how `sendParameter` turns a tap, a typed text or a picked date into state on the holder.
 * Each test builds a fresh holder whose questionnaire comes from JSON and whose answer list is
 * seeded with "name:default" entries, then answers fields by index and compares the outcome. One
 * answer can show in several places that have to agree: the "name:value" list, the map that goes
 * into the request, the field's `required` mark ("2" once answered) and the marks on its options.
 * Which of them change, and how an answer is taken back, depends on the field's type.
 */
import { parseJson } from '@/model/json';
import { listOptions, QuizResponse } from '@/model/quizResponse';
import { UTF8ToUTF16 } from '@/view/widget/utfConvert';

import { BaseProvider } from './baseProvider';

type Option = { name: string; value: string; language?: string };
/**
 * No language is set, so `listOptions` keeps these options and a position in the sheet equals the
 * position in the full list.
 */
const options = (...values: string[]): Option[] => values.map((value) => ({ name: value, value }));

/** A holder with a questionnaire of the given fields and their defaults seeded. */
const holderWith = (
  ...fields: {
    name: string;
    type: string;
    /**
     * Left out, it seeds the entry "name:null"; an empty string seeds "name:", because `??`
     * replaces only null and undefined.
     */
    default_value?: string;
    options?: Option[];
    required?: string;
  }[]
) => {
  const holder = new BaseProvider();
  // The `required` default stands before the spread, so a field that brings its own value replaces
  // the "1".
  const json = fields.map((field) => ({
    required: '1',
    ...field,
    fieldparams: field.options ? { options: field.options } : {},
    params: { showon: '' },
  }));
  holder.quiz = QuizResponse.fromJson(parseJson(JSON.stringify({ status: 'ok', fields: json })));
  holder.answers = fields.map((field) => `${field.name}:${field.default_value ?? null}`);
  const field = (index: number) => holder.quiz!.fields![index];
  /** Taps the option of that value, as the form does. */
  const tap = (index: number, value: string) => {
    const all = field(index).fieldparams!.options;
    // `i` counts within the complete option list here, while in `pick` it counts within the
    // sheet's shorter one.
    const i = all.findIndex((option) => option.value === value);
    holder.sendParameter(index, { i, options0: all[i] });
  };
  /** Taps an option of the sheet, which lists the Persian and language-free options. */
  const pick = (index: number, value: string) =>
    holder.sendParameter(index, {
      i: listOptions(field(index).fieldparams!.options).findIndex((o) => o.value === value),
    });
  // `special` is the map of the request that exists now. After a call that replaces
  // `regimRequest`, as `forgetPerson` does, it would still be the old map.
  return { holder, field, tap, pick, special: holder.regimRequest.special };
};

describe('questionnaire answers: radio', () => {
  it('replaces the field entries, its default included, and keeps other fields with similar names', () => {
    const { holder, field, tap, special } = holderWith(
      { name: 'activity', type: 'radio', default_value: 'low', options: options('low', 'high') },
      { name: 'activity_days', type: 'radio', default_value: '0', options: options('0', '3') },
    );
    // The list now holds "activity:low" twice, so the expected result shows that both copies go,
    // while "activity_days:0", which shares the beginning "activity", stays.
    holder.answers.push('activity:low');
    tap(0, 'high');
    expect(holder.answers).toEqual(['activity_days:0', 'activity:high']);
    expect(special.get('activity')).toBe('high');
    expect(field(0).required).toBe('2');
    expect(field(0).fieldparams!.options.map((option) => option.selected)).toEqual([false, true]);
  });

  it('leaves the list alone for the answer already held, but marks and records it again', () => {
    const { holder, field, tap, special } = holderWith({
      name: 'married',
      type: 'radio',
      default_value: '0',
      options: options('1', '0'),
    });
    // The value equals the seeded default, so "married:0" is listed already and must not be added
    // twice; the request map starts empty and still has to receive the "0".
    tap(0, '0');
    expect(holder.answers).toEqual(['married:0']);
    expect(field(0)).toMatchObject({ required: '2' });
    expect(field(0).fieldparams!.options[1].selected).toBe(true);
    expect(special.get('married')).toBe('0');
  });

  it('takes the number of exercise days from "activity_days", and stops on one that is not whole', () => {
    const { holder, field, tap } = holderWith({
      name: 'activity_days',
      type: 'radio',
      options: options('3', 'many'),
    });
    tap(0, '3');
    expect(holder.activityDays).toBe(3);
    // The number is read last: by the time this throws, the option is marked and
    // "activity_days:many" is listed, while `activityDays` keeps the 3 of the earlier tap.
    expect(() => tap(0, 'many')).toThrow('whole number');
    expect(field(0).fieldparams!.options[1].selected).toBe(true);
    expect(holder.answers).toContain('activity_days:many');
    expect(holder.activityDays).toBe(3);
  });
});

describe('questionnaire answers: checkboxes', () => {
  it('joins the ticks in order, cuts each untick out and restores the default each time', () => {
    const { holder, field, tap, special } = holderWith({
      name: 'sports',
      type: 'checkboxes',
      default_value: 'none',
      options: options('walk', 'swim', 'yoga'),
    });
    for (const value of ['walk', 'swim', 'yoga']) tap(0, value);
    expect(special.get('sports')).toBe('walk,swim,yoga');
    // The unticks cut from the middle, then the front, then the only value left, and each has to
    // take the right comma along: "walk,swim,yoga" becomes "walk,yoga", then "yoga".
    tap(0, 'swim');
    expect(special.get('sports')).toBe('walk,yoga');
    tap(0, 'walk');
    expect(special.get('sports')).toBe('yoga');
    tap(0, 'yoga');
    // The last untick removes the key itself, whereas a cleared text field keeps its key with an
    // empty text.
    expect(special.has('sports')).toBe(false);
    expect(field(0).required).toBe('1');
    // One "sports:none" is the seed, which ticking leaves in place; each of the three unticks
    // removes its own entry, such as "sports:swim", and appends the default again.
    expect(holder.answers).toEqual(['sports:none', 'sports:none', 'sports:none', 'sports:none']);
  });

  it('compares whole values: "1" is not held inside "12", nor removed from "11"', () => {
    const { holder, tap, special } = holderWith(
      { name: 'days', type: 'checkboxes', options: options('11', '1', '12') },
      { name: 'meals', type: 'radio', default_value: '1', options: options('1') },
    );
    // "12" goes first so that a search inside the joined text would wrongly take "1" as already
    // ticked.
    tap(0, '12');
    tap(0, '1');
    expect(special.get('days')).toBe('12,1');
    tap(0, '11');
    expect(special.get('days')).toBe('12,1,11');
    // A plain text replacement would hit the 1 of "12" first; only the whole value between the
    // commas may go.
    tap(0, '1');
    // The ticks added "days:12", "days:1" and "days:11" behind the two seeds; this untick took out
    // "days:1" and appended the default, "days:null".
    expect(special.get('days')).toBe('12,11');
    // Entries that merely contain "1" (another field's, "days:12", "days:11") stay.
    expect(holder.answers).toEqual(['days:null', 'meals:1', 'days:12', 'days:11', 'days:null']);
  });

  it('counts the exercise days up to the chosen number and down on an untick', () => {
    const days = ['sat', 'mon', 'wed', 'fri'];
    const { holder, tap, special } = holderWith(
      { name: 'activity_days', type: 'radio', options: options('3') },
      { name: 'activity_week_days', type: 'checkboxes', options: options(...days) },
    );
    // The number of days is answered before the days themselves: with 3 chosen, ticking sat, mon
    // and wed brings the count to 3, and taking mon back leaves 2.
    tap(0, '3');
    for (const day of days.slice(0, 3)) tap(1, day);
    expect(holder.weekDaysTicked).toBe(3);
    tap(1, 'mon');
    expect(holder.weekDaysTicked).toBe(2);
    expect(special.get('activity_week_days')).toBe('sat,wed');
  });
});

describe('questionnaire answers: typed, list and calendar fields', () => {
  it.each(['text', 'textarea', 'integer'])(
    'records the typed text of the %s field, even empty, outside the answer list',
    (type) => {
      const { holder, field, special } = holderWith({ name: 'note', type });
      // Quotes, the backslash and the Persian digit have to reach the map unchanged; escaping
      // belongs to the encoding of the request.
      field(0).controller.text = 'نان "سنگک" \\ ۲';
      holder.sendParameter(0);
      expect(special.get('note')).toBe('نان "سنگک" \\ ۲');
      expect(field(0).required).toBe('2');
      field(0).controller.clear();
      holder.sendParameter(0);
      expect(special.get('note')).toBe('');
      expect(field(0).required).toBe('1');
      expect(holder.answers).toEqual(['note:null']);
    },
  );

  it('records the option of the sheet position among Persian options and redraws the form', () => {
    const { holder, field, pick, special } = holderWith({
      name: 'job',
      type: 'list',
      default_value: '',
      options: [
        { name: 'Employee', value: 'employee-en', language: 'en-GB' },
        { name: 'کارمند', value: 'employee', language: 'fa-IR' },
        { name: 'دانشجو', value: 'student' },
      ],
    });
    const notified = jest.fn();
    holder.addListener(notified);
    holder.body.weight = '64';
    // The sheet leaves out the English option, so "student" is at position 1 there but at 2 in the
    // full list; reading the position against the full list would record "employee".
    pick(0, 'student');
    expect(special.get('job')).toBe('student');
    // The seed was "job:", from the empty default, and the choice replaces it as it does for a
    // radio field.
    expect(holder.answers).toEqual(['job:student']);
    expect(field(0).fieldparams!.chosenValues).toEqual(['student']);
    expect(field(0).fieldparams!.options.map((option) => option.selected)).toEqual([
      false,
      false,
      true,
    ]);
    // The request had no body before this answer. It now holds the same object as the holder, so
    // later edits of that record show in the request too.
    expect(holder.regimRequest.body).toBe(holder.body);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps up to the chosen hated foods joined by "-", and takes one back on a second tap', () => {
    const { holder, field, pick, special } = holderWith({
      name: 'hatedfood',
      type: 'list',
      options: options('rice', 'fish', 'milk-low-fat'),
    });
    pick(0, 'rice');
    pick(0, 'fish');
    expect(special.get('hatedfood')).toBe('rice-fish');
    expect(field(0).fieldparams!.chosenValues).toEqual(['rice', 'fish']);
    pick(0, 'milk-low-fat');
    // The text is now "rice-fish-milk-low-fat". A value may itself contain the separator, so
    // splitting at "-" would not give the values back; "fish" has to go and "milk-low-fat" has to
    // stay in one piece.
    pick(0, 'fish');
    expect(special.get('hatedfood')).toBe('rice-milk-low-fat');
    pick(0, 'rice');
    pick(0, 'milk-low-fat');
    expect(special.has('hatedfood')).toBe(false);
    expect(field(0).fieldparams!.chosenValues).toEqual([]);
    // Unlike the job list, this field leaves the seeded entry alone through all its picks.
    expect(holder.answers).toEqual(['hatedfood:null']);
  });

  it('finds a hated food in the answer that the option sheet wrote escaped', () => {
    const { pick, special } = holderWith({
      name: 'hatedfood',
      type: 'list',
      options: options('بادمجان', 'ماهی'),
    });
    const escaped = (text: string) => new UTF8ToUTF16(text).value;
    // Setting the map directly gives an answer in escaped form. A comparison with the plain option
    // value alone would not find the food, and the pick could not take it back.
    special.set('hatedfood', `${escaped('بادمجان')}-${escaped('ماهی')}`);
    pick(0, 'ماهی');
    expect(special.get('hatedfood')).toBe(escaped('بادمجان'));
    pick(0, 'بادمجان');
    expect(special.has('hatedfood')).toBe(false);
  });

  it('marks every hated food still chosen, not only the one tapped last', () => {
    const { field, pick } = holderWith({
      name: 'hatedfood',
      type: 'list',
      options: options('rice', 'fish', 'milk'),
    });
    const marks = () => field(0).fieldparams!.options.map((option) => option.selected);
    pick(0, 'rice');
    pick(0, 'milk');
    expect(marks()).toEqual([true, false, true]);
    // This second pick removes "milk", and "rice" has to keep its mark although the tap was not on
    // it.
    pick(0, 'milk');
    expect(marks()).toEqual([true, false, false]);
  });

  // Each row gives the `required` value a field arrives with and the one expected once its answer
  // is emptied. They are equal because the value sent has to come back, not a fixed "1".
  it.each([
    ['an optional', '0', '0'],
    ['a required', '1', '1'],
  ])('takes %s field whose answer is emptied back to "%s"', (_case, sent, emptied) => {
    const { holder, field, tap, pick } = holderWith(
      { name: 'note', type: 'text', required: sent },
      { name: 'sports', type: 'checkboxes', options: options('walk'), required: sent },
      { name: 'hatedfood', type: 'list', options: options('rice'), required: sent },
    );
    field(0).controller.text = 'x';
    holder.sendParameter(0);
    field(0).controller.clear();
    holder.sendParameter(0);
    tap(1, 'walk');
    tap(1, 'walk');
    pick(2, 'rice');
    // Without this look at the answered state, the final comparison would also pass if the mark
    // never changed.
    expect(field(2).required).toBe('2');
    pick(2, 'rice');
    expect([0, 1, 2].map((index) => field(index).required)).toEqual([emptied, emptied, emptied]);
  });

  it('counts a confirmed date as answered', () => {
    const { holder, field } = holderWith({ name: 'last_checkup', type: 'calendar' });
    expect(field(0).required).toBe('1');
    field(0).pickedDateText = '2024-03-05';
    holder.sendParameter(0);
    expect(field(0).required).toBe('2');
  });

  it('records the picked date of a calendar field, and nothing for a field of another type', () => {
    const { holder, field, special } = holderWith(
      { name: 'last_checkup', type: 'calendar' },
      { name: 'unknown', type: 'slider' },
    );
    field(0).pickedDateText = '2024-03-05';
    holder.sendParameter(0);
    // No answer is recorded for the type "slider", so the call ends quietly; comparing all entries
    // of the map shows that nothing was added under "unknown".
    holder.sendParameter(1, { i: 0 });
    expect([...special.entries()]).toEqual([['last_checkup', '2024-03-05']]);
    // With two fields, 0 and 1 are the valid indexes; one past the end is an error, not a quiet
    // no-op like the unknown type.
    expect(() => holder.sendParameter(2)).toThrow(RangeError);
  });
});
