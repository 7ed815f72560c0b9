/*
 * Checks the short and long Persian dates made from the same service text, and that both are empty
 * whenever the text names no calendar day.
 */
import { gregorianFields, persianLongDate, persianShortDate } from './longDate';

describe('Persian dates of service texts', () => {
  // "2023-02-30" has the right shape but is refused because February 2023 ends on day 28. The
  // leap-year row needs Esfand to reach day 30.
  it.each([
    ['a plain date', '2024-03-01', '1402/12/11', 'جمعه 11 اسفند 1402'],
    ['a date with a time', '2024-03-20 23:59:59', '1403/01/01', 'چهارشنبه 1 فروردین 1403'],
    ['the last day of a leap Esfand', '2025-03-20', '1403/12/30', 'پنجشنبه 30 اسفند 1403'],
    ['one-digit month and day', '2023-9-5', '1402/06/14', 'سه‌شنبه 14 شهریور 1402'],
    ['the all-zero date', '0000-00-00', '', ''],
    ['a day the month lacks', '2023-02-30', '', ''],
    ['no date', '', '', ''],
    ['not a date', 'soon', '', ''],
  ])('%s', (_case, text, short, long) => {
    expect(persianShortDate(text)).toBe(short);
    expect(persianLongDate(text)).toBe(long);
  });

  // A midnight text read as an instant could slip to the day before in another zone; the fields
  // must come from the written digits.
  it('reads the written day whatever the device zone (midnight texts stay on their day)', () => {
    expect(gregorianFields('2024-03-31 00:00:00')).toEqual({ year: 2024, month: 3, day: 31 });
    expect(persianShortDate(null)).toBe('');
  });
});
