/*
 * Checks pure rules that turn dates, a diet record and stored answers into day indexes, week
 * numbers, tiles, mood words and header text. The moment taken as now is passed in, so results do
 * not depend on the day of the run. Dates are built in local time because the rules read local
 * calendar fields, and JSON fixtures go through the app's own parser so that the rules get the
 * record type they read from.
 */
import { AllAnswerResponse } from '@/model/allAnswerResponse';
import { jsonObject, parseJson } from '@/model/json';
import {
  dayIndexOf,
  daySheetDue,
  dietStartOf,
  highlightedTile,
  moodMarkOf,
  periodOf,
  stripDate,
  todayText,
  weekdayOf,
  weekNumberOf,
} from '@/view/widget/todayRules';

/**
 * Months are written 1 to 12 here, while Date counts them from 0: day(2024, 3, 5) is 5 March.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, date, hours, minutes);

/**
 * A moment as a zone that moved its clock an hour forward since `from` shows it: the calendar
 * reads `date`, yet one hour less than the calendar says has passed.
 */
function afterSpringClockChange(from: Date, date: Date): Date {
  // Elapsed time and calendar fields are made to disagree. In a zone with no change of its own,
  // 71.5 hours separate midnight on 30 March from this moment on 2 April, which would floor to 2
  // days, yet the overridden getters still give 3. Those three getters are the ones the day count
  // reads.
  const moment = new Date(date.getTime() - 3_600_000);
  return Object.assign(moment, {
    getFullYear: () => date.getFullYear(),
    getMonth: () => date.getMonth(),
    getDate: () => date.getDate(),
  });
}

// getDay counts from Sunday 0, so Saturday's 6 becomes (6 + 1) % 7 + 1 = 1 and Tuesday's 2 becomes
// 4.
describe('weekday numbers, Saturday 1 to Friday 7', () => {
  it.each([
    ['1 January 2000, a Saturday', day(2000, 1, 1), 1],
    ['7 January 2000, a Friday', day(2000, 1, 7), 7],
    ['a Sunday late in the evening', day(2000, 1, 2, 23, 59), 2],
    ['5 March 2024, a Tuesday', day(2024, 3, 5), 4],
  ])('%s is weekday %i', (_case, date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });
});

describe('the day index of the running diet', () => {
  const now = day(2024, 3, 15, 9, 30);
  it.each([
    ['the start day', day(2024, 3, 15), now, 0],
    ['a start 10 days ago: day 11', day(2024, 3, 5), now, 10],
    ['a start tomorrow counts no days before it', day(2024, 3, 16), now, 0],
    ['a start 10 days ahead', day(2024, 3, 25), now, 0],
    ['just after midnight of the next day', day(2024, 3, 15), day(2024, 3, 16, 0, 5), 1],
    [
      'across a clock change, just after midnight',
      day(2024, 3, 30),
      afterSpringClockChange(day(2024, 3, 30), day(2024, 4, 2, 0, 30)),
      3,
    ],
  ])('%s', (_case, start, at, index) => {
    expect(dayIndexOf(start, at)).toBe(index);
  });

  // Index 3 asks for 27 + 3 = 30 February, which Date rolls over to 1 March because 2024 has a
  // 29th.
  it('dates the strip in calendar days, across the end of a month and a leap day', () => {
    expect([1, 2, 3].map((i) => stripDate(day(2024, 2, 27), i).toDateString())).toEqual([
      day(2024, 2, 28).toDateString(),
      day(2024, 2, 29).toDateString(),
      day(2024, 3, 1).toDateString(),
    ]);
  });
});

describe("the diet's start and length", () => {
  const diet = (json: string) => parseJson(json) as ReturnType<typeof jsonObject>;
  // A start that is present but unreadable gives null; the fallback to diet_date is for a null or
  // absent start.
  it.each([
    ['its start date', '{"start_date":"2024-03-05","diet_date":"2024-02-01"}', day(2024, 3, 5)],
    [
      'the set date with a time when no start is chosen',
      '{"start_date":null,"diet_date":"2024-03-01 10:20:00"}',
      day(2024, 3, 1),
    ],
    ['the set date when the start is absent', '{"diet_date":"2024-03-01"}', day(2024, 3, 1)],
    ['none for a start that is no date', '{"start_date":"soon"}', null],
    ['none without either', '{}', null],
  ])('is %s', (_case, json, start) => {
    expect(dietStartOf(diet(json))).toEqual(start);
  });

  it.each([
    ['"30"', 30],
    ['30', 30],
    ['"30.5"', 0],
    ['"thirty"', 0],
    ['null', 0],
  ])('a period of %s gives %i tiles', (period, tiles) => {
    // The period goes into the JSON as written, so the quotes in a case decide whether the rule
    // sees a text or a number.
    expect(periodOf(diet(`{"period":${period}}`))).toBe(tiles);
  });

  it.each([
    ['today', 10, 30, 10],
    ['the last day', 29, 30, 29],
    ['past the end: no tile', 30, 30, null],
    ['long past the end', 45, 30, null],
    ['no start', null, 30, null],
  ])('highlights %s', (_case, index, period, tile) => {
    expect(highlightedTile(index, period)).toBe(tile);
  });
});

describe('the week badge', () => {
  const now = day(2024, 3, 15, 9, 30);
  // From midnight on 7 March to 09:30 on 15 March are 8 whole days, and 8 / 7 rounds up to 2. A
  // time after the date, as in the 08:00 case, is dropped before counting.
  it.each([
    ['set today', '2024-03-15', 0],
    ['set yesterday', '2024-03-14', 1],
    ['set 7 days ago', '2024-03-08 08:00:00', 1],
    ['set 8 days ago', '2024-03-07', 2],
    ['set 38 days ago', '2024-02-06', 6],
    ['no date', 'later', null],
    ['no value', null, null],
  ])('%s', (_case, dietDate, week) => {
    expect(weekNumberOf(dietDate, now)).toBe(week);
  });
});

describe('the mood mark of a day', () => {
  // Day 4 opens with a question that lacks the searched word, so the mark must come from its
  // second question, and the third, which also matches, must be ignored.
  const answers = AllAnswerResponse.fromJson(
    parseJson(
      JSON.stringify({
        data: [
          { diet_day: 1, questions: [{ title: 'امروز حالتان چطور بود؟', answer: 'خیلی خوب' }] },
          { diet_day: 2, questions: [{ title: 'امروز حالتان چطور بود؟', answer: 'کمی عصبی' }] },
          { diet_day: 3, questions: [{ title: 'امروز حالتان چطور بود؟', answer: 'خوب' }] },
          {
            diet_day: 4,
            questions: [
              { title: 'آب نوشیدید؟', answer: 'بله زیاد' },
              { title: 'امروز پیاده‌روی کردید؟', answer: 'بله کامل' },
              { title: 'امروز حالتان چطور بود؟', answer: 'خیلی بد' },
            ],
          },
          { diet_day: 5, questions: [] },
          { diet_day: 6, questions: [{ title: 'خواب دیشب', answer: 'خیلی خوب' }] },
          { diet_day: 7, questions: [{ title: 'امروز', answer: 'بسیار خوشحال و شاد' }] },
        ],
      }),
    ) as ReturnType<typeof jsonObject>,
  );
  it.each([
    ['two words: the second', 1, 'خوب'],
    ['a second word "angry": the first', 2, 'کمی'],
    ['one word: none', 3, ''],
    ['the first question about today, not a later one', 4, 'کامل'],
    ['no questions', 5, ''],
    ['no question about today', 6, ''],
    ['more than two words: the second', 7, 'خوشحال'],
    ['a day without answers', 8, ''],
  ])('%s', (_case, dietDay, mark) => {
    expect(moodMarkOf(answers, dietDay)).toBe(mark);
  });

  it('shows none before the answers arrive', () => {
    expect(moodMarkOf(null, 1)).toBe('');
  });
});

describe("today's first opening", () => {
  const now = day(2024, 4, 5, 9, 0);
  // The whole date is compared, not the hours between: 23:59 yesterday is about nine hours back
  // yet due, and the same day number in another month or year is due too.
  it.each([
    ['no sheet yet', null, true],
    ['a sheet earlier today', day(2024, 4, 5, 7, 59), false],
    ['a sheet yesterday late at night', day(2024, 4, 4, 23, 59), true],
    ['a sheet on the same day of last month', day(2024, 3, 5, 9, 0), true],
    ['a sheet on the same day last year', day(2023, 4, 5, 9, 0), true],
  ])('%s', (_case, lastDate, due) => {
    expect(daySheetDue(lastDate, now)).toBe(due);
  });
});

describe("today's date in the header", () => {
  // Languages other than English get the Jalali calendar, Turkish included; 20 March 2024 falls on
  // the first day of its year 1403.
  it.each([
    ['en', day(2024, 3, 5), '2024 / 3 / 5'],
    ['fa', day(2024, 3, 5), '15 اسفند 1402'],
    ['ar', day(2024, 3, 20), '1 فروردین 1403'],
    ['tr', day(2024, 12, 31), '11 دی 1403'],
  ])('in %s on %s', (lang, date, text) => {
    expect(todayText(date, lang)).toBe(text);
  });
});
