/*
 * Checks the date arithmetic behind a three-wheel picker in the solar and Gregorian calendars.
 * Fixed dates go through month lengths, conversion to service text, clamping and the lists of
 * choices, so no result depends on the day the tests run.
 */
import { clampDate, gregorianText, monthLength, todayIn, wheelChoices } from './dateWheel';

describe('the date wheel', () => {
  // The pairs differ by leap year: solar month 12 has 29 days in 1402 but 30 in 1403.
  it.each([
    ['solar', 1402, 1, 31],
    ['solar', 1402, 7, 30],
    ['solar', 1402, 12, 29],
    ['solar', 1403, 12, 30],
    ['gregorian', 2024, 2, 29],
    ['gregorian', 2023, 2, 28],
  ] as const)('%s %i/%i has %i days', (calendar, year, month, days) => {
    expect(monthLength(calendar, year, month)).toBe(days);
  });

  it.each([
    ['solar', { year: 1402, month: 12, day: 11 }, '2024-03-01'],
    ['solar', { year: 1403, month: 1, day: 1 }, '2024-03-20'],
    ['gregorian', { year: 2024, month: 3, day: 5 }, '2024-03-05'],
  ] as const)('sends the %s date %o as %s', (calendar, date, text) => {
    expect(gregorianText(calendar, date)).toBe(text);
  });

  it('starts on today’s local date in either calendar', () => {
    // Month index 2 is March. At 23:30 local time, reading UTC parts west of Greenwich would
    // already give the 21st.
    const lateEvening = new Date(2024, 2, 20, 23, 30);
    expect(todayIn('gregorian', lateEvening)).toEqual({ year: 2024, month: 3, day: 20 });
    expect(todayIn('solar', lateEvening)).toEqual({ year: 1403, month: 1, day: 1 });
  });

  it.each([
    [
      'a day the month lacks',
      { year: 1402, month: 12, day: 31 },
      { year: 1402, month: 12, day: 29 },
    ],
    [
      'a date before the first allowed',
      { year: 1402, month: 1, day: 1 },
      { year: 1402, month: 5, day: 10 },
    ],
    [
      'a date inside the bounds',
      { year: 1403, month: 2, day: 3 },
      { year: 1403, month: 2, day: 3 },
    ],
  ])('keeps %s in bounds', (_case, date, kept) => {
    expect(clampDate('solar', date, { year: 1402, month: 5, day: 10 })).toEqual(kept);
  });

  it('offers no day or month before the first allowed date', () => {
    const min = { year: 1402, month: 5, day: 10 };
    const first = wheelChoices('solar', min, min);
    expect(first.years[0]).toBe(1402);
    expect(first.months).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(first.days[0]).toBe(10);
    // Month 5 of 1402 has 31 days, so the wheel runs from 10 to 31.
    expect(first.days.at(-1)).toBe(31);
    const later = wheelChoices('solar', { year: 1403, month: 7, day: 1 }, min);
    // 1403 is past the minimum's year, so months start at 1 again.
    expect(later.months[0]).toBe(1);
    expect(later.days).toHaveLength(30);
  });
});
