/*
 * Checks the texts and figures of the day summary: the welcome line, the fill of the ring, the
 * weights and their differences, the body frame and the stored time stamp. The translated words
 * are set once before the tests, and the welcome and body frame expectations repeat them, so a
 * word changed in one place must be changed in the other. Weights start from raw JSON text because
 * the way a number was written is part of what is tested.
 */
import { parseJson } from '@/model/json';
import { Diets } from '@/model/listDietsResponse';
import { Globals } from '@/view/widget/globals';
import {
  differenceText,
  ringValue,
  roundHalfAway,
  stampText,
  weightText,
  welcomeLine,
} from '@/view/page/other/today/daySummary';
import { sizing } from '@/view/widget/CustomWidget/CardWidget';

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
    // The argument counts days passed since the start, so 4 reads as day 5.
    expect(welcomeLine(days)).toBe(line);
  });
});

describe('the ring', () => {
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
    ['a number written whole', '{"weight": 91}', '91 Kg '],
    ['a whole number written with its decimal', '{"weight": 82.0}', '82.0 Kg '],
    ['a number with a fraction', '{"weight": 82.5}', '82.5 Kg '],
    ['a whole weight sent as text', '{"weight": "72"}', '72 Kg '],
    ['a weight sent as text with a decimal', '{"weight": "82.60"}', '82.60 Kg '],
    ['no weight', '{"weight": null}', ''],
    ['an empty text', '{"weight": ""}', ''],
  ])('%s: as the reply wrote it', (_case, reply, text) => {
    // The reply has to pass through the parser: as plain JavaScript numbers 82.0 and 82 are the
    // same, and only the weightWrittenAsInteger flag still tells them apart.
    const diet = Diets.fromJson(parseJson(reply));
    expect(weightText(diet.weight, diet.weightWrittenAsInteger)).toBe(text);
  });

  it.each([
    ['82.6 against 70 leaves 13', 82.6, '70', false, '13 Kg'],
    ['a half below zero rounds away from it', 57.5, 70, false, '-13 Kg'],
    ['a half above zero rounds away from it', 82.5, 70, false, '13 Kg'],
    ['the loss rounds each weight first', '90.6', 80.4, true, '11 Kg'],
    ['a missing ideal weight shows nothing, never NaN', 82.6, null, false, ''],
  ])('%s', (_case, from, to, roundEach, text) => {
    // Rounding each weight first changes the result: 90.6 and 80.4 become 91 and 80, which leaves
    // 11, while their plain difference of 10.2 would round to 10.
    expect(differenceText(from, to, roundEach)).toBe(text);
  });

  it.each([
    [-12.5, -13],
    [12.5, 13],
    [-12.4, -12],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    // Math.round alone would turn -12.5 into -12, since it rounds halves upwards; the sign is
    // therefore taken off before rounding and put back after.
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

it('stamps a moment in local time with six fraction digits', () => {
  // Month 2 is March, as months count from 0. In the next check 5 milliseconds must become
  // "005000": without the padding to three digits the fraction would read as a larger one.
  expect(stampText(new Date(2024, 2, 5, 21, 4, 9, 123))).toBe('2024-03-05 21:04:09.123000');
  expect(stampText(new Date(2024, 10, 15, 7, 0, 0, 5))).toBe('2024-11-15 07:00:00.005000');
});
