/*
 * Checks the texts and figures of the day summary against fixed inputs: the welcome line, the
 * ring's fill, weights and weight differences, the body frame label and the time stamp. The
 * translations are filled once before the cases run, and each case then calls one function and
 * compares its result exactly, down to trailing blanks.
 */
import { Globals } from '@/view/widget/globals';
import {
  differenceText,
  ringValue,
  roundHalfAway,
  stampText,
  weightText,
  welcomeLine,
} from '@/view/page/other/daySummary';
import { sizing } from '@/view/widget/CustomWidget/CardWidget';

// The welcome line and the body frame labels are looked up by key, so the table has to be filled
// before any case runs.
beforeAll(() => {
  Globals.translations = [
    { key: 'PIADERAVI_ROOZ', value: 'روز' },
    { key: 'KHOSHAMADID', value: 'خوش آمدید' },
    { key: 'LAGHAR', value: 'لاغر' },
    { key: 'CHAGH_FAT', value: 'چاق' },
    { key: 'VERY_CHAGH', value: 'خیلی چاق' },
  ] as typeof Globals.translations;
});

describe('the welcome line', () => {
  it.each([
    ['the start day, without the welcome word', 0, 'روز 1'],
    ['the fifth day', 4, 'روز 5 , خوش آمدید'],
  ])('%s', (_case, days, line) => {
    expect(welcomeLine(days)).toBe(line);
  });
});

describe('the ring', () => {
  // 15 / 30 gives 0.5, 40 / 30 is cut to 1, and a period of 0 has to give 0 rather than the
  // Infinity of a plain division.
  it.each([
    ['day 15 of 30 is half full', 15, 30, 0.5],
    ['past the end stays full', 40, 30, 1],
    ['a period of 0 is empty', 5, 0, 0],
  ])('%s', (_case, day, period, value) => {
    expect(ringValue(day, period)).toBe(value);
  });
});

describe('the figures of the cards', () => {
  it.each([
    ['a whole weight with its decimal', 82, '82.0 Kg '],
    ['a weight sent as text', '82.6', '82.6 Kg '],
    ['no weight', null, ''],
    ['a text that is no number', 'abc', ''],
  ])('%s', (_case, value, text) => {
    expect(weightText(value)).toBe(text);
  });

  // The flag rounds each weight before subtracting: 90.6 and 80.4 become 91 and 80 and leave 11,
  // where rounding the difference of 10.2 would give 10.
  it.each([
    ['82.6 against 70 leaves 13', 82.6, '70', false, '13 Kg'],
    ['a half below zero rounds away from it', 57.5, 70, false, '-13 Kg'],
    ['a half above zero rounds away from it', 82.5, 70, false, '13 Kg'],
    ['the loss rounds each weight first', '90.6', 80.4, true, '11 Kg'],
    ['a missing ideal weight shows nothing, never NaN', 82.6, null, false, ''],
  ])('%s', (_case, from, to, roundEach, text) => {
    expect(differenceText(from, to, roundEach)).toBe(text);
  });

  // Math.round takes -12.5 to -12, so the first pair fails if the rounding is swapped for it.
  it.each([
    [-12.5, -13],
    [12.5, 13],
    [-12.4, -12],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });

  it.each([
    ['SMALL', 'لاغر'],
    ['BIG', 'چاق'],
    ['HUGE', 'خیلی چاق'],
    [null, 'خیلی چاق'],
    [undefined, 'خیلی چاق'],
  ])('the body frame %s reads %s', (grouping, text) => {
    expect(sizing(grouping)).toBe(text);
  });
});

// Date counts months from 0, so 2 is March. The clock gives three fraction digits, 123, and three
// zeros fill them up to six.
it('stamps a moment in local time with six fraction digits', () => {
  expect(stampText(new Date(2024, 2, 5, 21, 4, 9, 123))).toBe('2024-03-05 21:04:09.123000');
  expect(stampText(new Date(2024, 10, 15, 7, 0, 0, 5))).toBe('2024-11-15 07:00:00.005000');
});
