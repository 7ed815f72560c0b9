/*
 * Checks that birthdayOf validates a date in the calendar its type names, pads month and day to
 * two digits, and gives the empty text for the rest.
 */
import { birthdayOf } from './birthday';

describe('birthdayOf', () => {
  it.each([
    [
      'the last day of Ordibehesht, which Gregorian February lacks',
      '1370-02-31',
      'solar',
      '1370-02-31',
    ],
    ['one-digit month and day, solar', '1370-2-5', 'solar', '1370-02-05'],
    ['one-digit month and day, Gregorian', '1991-4-5', 'gregorian', '1991-04-05'],
    ['Esfand 30 of a leap year', '1399-12-30', 'solar', '1399-12-30'],
    ['29 February of a leap year', '2000-02-29', 'gregorian', '2000-02-29'],
    ['Persian digits', '۱۳۷۰-۰۲-۳۱', 'solar', '1370-02-31'],
    ['no type: Gregorian', '1991-04-05', null, '1991-04-05'],
  ])('%s', (_case, text, type, expected) => {
    expect(birthdayOf(text, type)).toBe(expected);
  });

  // The same text can pass or fail by calendar: 1370-02-31 is a solar date, but as Gregorian it
  // asks for a 31st of February. Wrong part counts, words and null fail before the calendar is
  // consulted.
  it.each([
    ['Ordibehesht 31 read as Gregorian', '1370-02-31', 'gregorian'],
    ['Esfand 30 of a common year', '1400-12-30', 'solar'],
    ['Mehr 31 (the second half has 30 days)', '1370-07-31', 'solar'],
    ['29 February of a common year', '1991-02-29', 'gregorian'],
    ['month 13', '1991-13-01', 'gregorian'],
    ['two parts', '1991-04', 'gregorian'],
    ['words', 'unknown', 'solar'],
    ['nothing', null, 'solar'],
  ])('gives nothing for %s', (_case, text, type) => {
    expect(birthdayOf(text, type)).toBe('');
  });
});
