import { persianLongDate } from './longDate';

describe('the Persian long date', () => {
  it.each([
    ['a date', '2024-03-05', 'سه‌شنبه 15 اسفند 1402'],
    ['a date with its time after a blank', '2023-09-27 23:30:00', 'چهارشنبه 5 مهر 1402'],
    ['the first day of the solar year', '2024-03-20', 'چهارشنبه 1 فروردین 1403'],
    ['a Friday', '2024-03-22', 'جمعه 3 فروردین 1403'],
    ['a Saturday', '2024-03-23', 'شنبه 4 فروردین 1403'],
    ['a day that does not exist', '2024-02-30', ''],
    ['no date', '', ''],
    ['a text that is no date', 'soon', ''],
  ])('of %s', (_case, date, expected) => {
    expect(persianLongDate(date)).toBe(expected);
  });

  it('keeps the written day whatever the time zone (a date is no UTC midnight)', () => {
    // The Jest environment runs in the machine's zone; the day must not move in any.
    expect(persianLongDate('2024-03-05T00:00:00')).toBe('سه‌شنبه 15 اسفند 1402');
  });
});
