/*
 * Checks where the invisible isolate marks land, for whole values and for runs found inside a
 * sentence. Results pass through `marked`, which swaps the marks for visible brackets so that a
 * misplaced one shows up in a failing comparison.
 */
import { isolateRuns, leftToRight } from './isolate';

/** The isolate marks drawn visibly: ⁅ opens a left-to-right isolate, ⁆ closes it. */
const marked = (text: string): string => text.replace(/\u2066/g, '⁅').replace(/\u2069/g, '⁆');

describe('leftToRight', () => {
  it.each([
    ['a phone number', '+989121234567', '⁅+989121234567⁆'],
    ['a blood group', 'AB+', '⁅AB+⁆'],
    ['a price', '1,250,000', '⁅1,250,000⁆'],
    ['a date', '2024/03/05', '⁅2024/03/05⁆'],
    ['nothing, as nothing', '', ''],
  ])('sets off %s', (_case, value, expected) => {
    expect(marked(leftToRight(value))).toBe(expected);
  });
});

describe('isolateRuns', () => {
  // In "70.0  :  2" the colon follows a space, not a Latin letter, and no digit stands right after
  // it, so the first run ends at "70.0" and "2" starts another. In "12:30" the digit directly
  // after the colon keeps one run. "(kg)" leaves its brackets outside because a run can neither
  // open with a bracket nor end with one.
  it.each([
    [
      'a whole Latin sentence, its number with it',
      '18 kg lost in six months',
      '⁅18 kg lost in six months⁆',
    ],
    ['a count before a Latin label', '4 diet cycles', '⁅4 diet cycles⁆'],
    ['a number after Persian words', 'ارسال دوباره کد تا 178', 'ارسال دوباره کد تا ⁅178⁆'],
    ['a cycle number', 'دوره 2', 'دوره ⁅2⁆'],
    ['a phone number in a sentence', 'شماره +989121234567 است', 'شماره ⁅+989121234567⁆ است'],
    ['blood groups with their signs', 'گروه AB+ یا O-', 'گروه ⁅AB+⁆ یا ⁅O-⁆'],
    ['a time', 'ساعت 12:30', 'ساعت ⁅12:30⁆'],
    ['Persian digits', '۷۰ کیلو', '⁅۷۰⁆ کیلو'],
    ['a percent', '50% چربی', '⁅50%⁆ چربی'],
    [
      'Turkish letters and a colon after a word',
      'Kodu yeniden gönderme: 178',
      '⁅Kodu yeniden gönderme: 178⁆',
    ],
    ['a Latin word in brackets, brackets left to the sentence', 'وزن (kg)', 'وزن (⁅kg⁆)'],
    ['two numbers a Persian colon stands between', '70.0  :  2 دوره', '⁅70.0⁆  :  ⁅2⁆ دوره'],
    ['a text without Latin or digits, unchanged', 'برنامه امروز', 'برنامه امروز'],
  ])('sets off %s', (_case, text, expected) => {
    expect(marked(isolateRuns(text))).toBe(expected);
  });

  // Only marks may be added: removing both kinds must give back the input, including signs at the
  // edge of a run such as the "+" of "AB+" and of "+98912".
  it('keeps every character of the text, in order', () => {
    const text = 'دوره 2 و AB+ با +98912';
    expect(isolateRuns(text).replace(/[\u2066\u2069]/g, '')).toBe(text);
  });
});
