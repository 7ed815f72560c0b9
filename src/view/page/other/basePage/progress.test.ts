/*
 * Checks the figures behind the progress page: day gaps, delays, point colours, weights, the ideal
 * weight and the history filter. Small entries are turned into diets, listed newest first, so an
 * entry's predecessor in time stands at the next index. Delay and point colour are often checked
 * on the same pair, because they share the gap but not their conditions.
 */
import { Diets } from '@/model/listDietsResponse';
import { decimalOf } from '@/view/widget/util';

import {
  cycleRows,
  dayGap,
  delayOf,
  filteredHistory,
  hasRegulatedDate,
  idealWeightOf,
  POINT_BLUE,
  POINT_RED,
  pointColour,
  weightPoints,
} from './progress';

interface Entry {
  date?: string;
  confirmed?: boolean;
  weight?: string | number | null;
  ideal?: string;
}

/**
 * An entry names just what its case is about; the rest gets a confirmed diet of weight 80 without
 * a date. Confirmation is stored as a date, and even the zero date is an object and therefore
 * counts as confirmed.
 */
const diet = ({ date = '', confirmed = true, weight = '80', ideal }: Entry, id = 0): Diets => {
  const d = new Diets();
  d.id = String(id);
  d.regulated_date = date;
  d.confirmed = confirmed ? new Date(0) : null;
  d.weight = weight;
  d.ideal_weight = ideal ?? null;
  d.status = 3;
  return d;
};
/**
 * Mapping passes the position as the second argument, which becomes the diet's id.
 */
const list = (...entries: Entry[]) => entries.map(diet);

describe('day gaps between two regulated dates', () => {
  // Fractions are cut toward zero: 23 hours give 0, and 36 hours backwards are -1.5 days, giving
  // -1 and not -2. From 5 February to 1 March 2024 it is 25 days, as that February has 29.
  it.each([
    ['the same day', '2024-03-01 10:00:00', '2024-03-01 09:00:00', 0],
    ['a day short of a day', '2024-03-02 09:00:00', '2024-03-01 10:00:00', 0],
    ['across the spring clock change', '2024-03-31 12:00:00', '2024-03-30 12:00:00', 1],
    ['date-only texts', '2024-03-01', '2024-02-05', 25],
    ['backwards, toward zero', '2024-03-01 00:00:00', '2024-03-02 12:00:00', -1],
    ['a missing date', '', '2024-02-05', null],
  ])('%s', (_case, later, earlier, days) => {
    expect(dayGap(later, earlier)).toBe(days);
  });
});

describe('delays and point colours', () => {
  // Newest first, as the service lists them.
  const three = list(
    { date: '2024-03-01 10:00:00' },
    { date: '2024-02-05 10:00:00' },
    { date: '2024-01-10 10:00:00' },
  );

  it('gives the three dated diets their cycles, dates and delays', () => {
    // The gaps are 25 and 26 days; less the 21 of a cycle they leave delays of 4 and 5, both red.
    // The oldest diet has nothing before it, hence the primary tone and the blue point.
    expect(cycleRows(three)).toEqual([
      { cycle: 3, date: '1402/12/11', weight: '80', delay: { days: 4, tone: 'red' } },
      { cycle: 2, date: '1402/11/16', weight: '80', delay: { days: 5, tone: 'red' } },
      { cycle: 1, date: '1402/10/20', weight: '80', delay: { days: null, tone: 'primary' } },
    ]);
    expect(three.map((_d, i) => pointColour(three, i))).toEqual([POINT_RED, POINT_RED, POINT_BLUE]);
  });

  // The older diet is dated 1 January, so 22 January is a gap of 21. The two colours switch at
  // different gaps: the point turns red at 22 days, the delay at 25.
  it.each([
    [
      '21 days: no delay, orange, blue point',
      '2024-01-22',
      { days: null, tone: 'orange' },
      POINT_BLUE,
    ],
    ['22 days: one day, orange, red point', '2024-01-23', { days: 1, tone: 'orange' }, POINT_RED],
    ['24 days: three days, still orange', '2024-01-25', { days: 3, tone: 'orange' }, POINT_RED],
    ['25 days: four days, red', '2024-01-26', { days: 4, tone: 'red' }, POINT_RED],
    ['a newer diet without a date', '', { days: null, tone: 'orange' }, POINT_BLUE],
  ])('%s', (_case, newer, delay, colour) => {
    const pair = list({ date: newer }, { date: '2024-01-01' });
    expect(delayOf(pair, 0)).toEqual(delay);
    expect(pointColour(pair, 0)).toBe(colour);
  });

  // Confirmation of the earlier diet matters to the point alone. The gap is 60 days, so the delay
  // still reads 60 - 21 = 39 and red.
  it('keeps a late point blue when the diet before it was never confirmed', () => {
    const pair = list({ date: '2024-03-01' }, { date: '2024-01-01', confirmed: false });
    expect(pointColour(pair, 0)).toBe(POINT_BLUE);
    expect(delayOf(pair, 0)).toEqual({ days: 39, tone: 'red' });
  });
});

describe('weights and the ideal weight line', () => {
  it.each([
    ['a text', '71.5', 71.5],
    ['a number', 80, 80],
    ['a text with blanks', ' 64 ', 64],
    ['an empty text', '', null],
    ['a word', 'heavy', null],
    ['nothing', null, null],
  ])('reads %s', (_case, weight, kg) => {
    expect(decimalOf(weight)).toBe(kg);
  });

  // Cycle numbers come from the position in the full list, not among the drawn points: with three
  // diets, index 0 is cycle 3 and index 2 is cycle 1, leaving 2 unused.
  it('leaves out the points and the table weights it cannot read, numbering the rest as the table does', () => {
    const diets = list({ weight: '70' }, { weight: 'n/a' }, { weight: 90 });
    expect(weightPoints(diets).map(({ index, weight, cycle }) => [index, weight, cycle])).toEqual([
      [0, 70, 3],
      [2, 90, 1],
    ]);
    expect(cycleRows(diets).map((row) => row.weight)).toEqual(['70', '', '90']);
  });

  // The search stops after the second diet, which is why the 70 of a third one is ignored.
  it.each([
    ['the newest diet’s', [{ ideal: '62' }, { ideal: '65' }], 62],
    ['the one before when the newest has none', [{}, { ideal: '65' }], 65],
    ['none for a single diet without one', [{}], null],
    ['none when neither has one', [{}, {}, { ideal: '70' }], null],
    ['none for no diets', [], null],
  ])('takes %s', (_case, entries: Entry[], ideal) => {
    expect(idealWeightOf(list(...entries))).toBe(ideal);
  });
});

describe('the history filter', () => {
  const all = list({}, {}, {}, {}, {}).map((d, i) => Object.assign(d, { id: String(i) }));
  // Chips 2 and 3 ask for 6 and 9 diets, more than the five here, and so keep them all.
  it.each([
    [0, ['0', '1', '2', '3', '4']],
    [1, ['0', '1', '2']],
    [2, ['0', '1', '2', '3', '4']],
    [3, ['0', '1', '2', '3', '4']],
  ])('chip %i keeps the newest diets, as a new list', (chip, ids) => {
    const kept = filteredHistory(all, chip);
    expect(kept.map((d) => d.id)).toEqual(ids);
    expect(kept).not.toBe(all);
    // Emptying the kept list proves that it shares no storage with the full history, even for chip
    // 0, which filters nothing.
    kept.length = 0;
    expect(all).toHaveLength(5);
  });

  // The text before the first blank must have something before its first dash; a leading blank
  // makes that part empty, so a time alone does not count.
  it.each([
    ['2024-03-01 10:00:00', true],
    ['2024-03-01', true],
    ['', false],
    [' 10:00', false],
  ])('shows a history row for the regulated date "%s": %s', (date, shown) => {
    expect(hasRegulatedDate(diet({ date }))).toBe(shown);
  });
});
