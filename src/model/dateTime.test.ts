/*
 * Pins down which date texts are read as local time, which by their own zone, and which are
 * refused. Local expectations are built from local `Date` fields and zoned ones with `Date.UTC`,
 * so the cases do not depend on the time zone of the machine.
 */
import { parseDateTime, readDateTime, wholeDaysBetween } from './dateTime';

describe('service dates', () => {
  it.each([
    ['a date alone, as local midnight', '2024-03-05', new Date(2024, 2, 5)],
    ['a date and time, as local time', '2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['a fraction of a second', '2024-03-05T10:20:30.123456', new Date(2024, 2, 5, 10, 20, 30, 123)],
    ['UTC', '2024-10-30T10:30:00Z', new Date(Date.UTC(2024, 9, 30, 10, 30))],
    ['an offset', '2024-10-30 14:00:00+03:30', new Date(Date.UTC(2024, 9, 30, 10, 30))],
    [
      'an offset without a colon',
      '2024-10-30T07:00:00-0330',
      new Date(Date.UTC(2024, 9, 30, 10, 30)),
    ],
    [
      'a year before 100',
      '0099-01-02',
      new Date(new Date(0).setFullYear(99, 0, 2)).setHours(0, 0, 0, 0),
    ],
  ])('reads %s', (_case, text, expected) => {
    // The year 99 case supplies the number `setHours` returns, the others a `Date`; `new Date`
    // accepts both.
    expect(parseDateTime(text).getTime()).toBe(new Date(expected).getTime());
  });

  it.each([
    '',
    '1403/12/01',
    '2024-3-5',
    'tomorrow',
    '2024-13-01',
    '2024-02-32',
    '2024-03-05 24:00',
  ])('refuses "%s"', (text) => {
    expect(() => parseDateTime(text)).toThrow('not a date');
    expect(readDateTime(text)).toBeNull();
  });

  it('counts whole days toward zero both ways', () => {
    const from = new Date(2025, 2, 11);
    expect(wholeDaysBetween(from, new Date(2025, 2, 21, 23, 59))).toBe(10);
    // About 23 hours back truncates to -0, which `toBe` tells apart from 0.
    expect(wholeDaysBetween(from, new Date(2025, 2, 10, 1))).toBe(0);
    expect(wholeDaysBetween(from, new Date(2025, 2, 9))).toBe(-2);
  });
});
