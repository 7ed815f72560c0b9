/*
 * Checks the dashboard's rules without rendering it: which screen the today tab shows, when a
 * second back press leaves the app, and when the ask-a-doctor tab is marked.
 */
import { BackPressGate, questionDot, todayTabOf } from '@/view/page/dashboardRules';

describe("the today tab's screen", () => {
  it.each([
    [
      'the hub first, whatever the wizard flag',
      { isBase: true, isToday: true },
      3,
      { kind: 'base' },
    ],
    ['the hub', { isBase: true, isToday: false }, 3, { kind: 'base' }],
    ['the wizard', { isBase: false, isToday: true }, 3, { kind: 'wizard' }],
    [
      'the programme of a running diet',
      { isBase: false, isToday: false },
      3,
      { kind: 'food', status: 3 },
    ],
    [
      'the programme of a set diet',
      { isBase: false, isToday: false },
      2,
      { kind: 'food', status: 2 },
    ],
    [
      'the programme without a status',
      { isBase: false, isToday: false },
      null,
      { kind: 'food', status: null },
    ],
  ])('%s', (_case, flags, status, tab) => {
    expect(todayTabOf(flags, status)).toEqual(tab);
  });
});

describe('the double back press', () => {
  // Fake timers also hold `Date.now()`, so advancing them moves the time passed to `press` by
  // exactly the gap.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  // The window includes its end: 2000 ms still leaves, while 2500 ms only arms the gate again.
  it.each([
    ['1.5 seconds apart leave', 1500, true],
    ['2.0 seconds apart leave', 2000, true],
    ['2.5 seconds apart only rearm', 2500, false],
  ])('two presses %s', (_case, gap, leaves) => {
    const gate = new BackPressGate();
    expect(gate.press(Date.now())).toBe(false);
    jest.advanceTimersByTime(gap);
    expect(gate.press(Date.now())).toBe(leaves);
  });

  // The presses fall at 0, 2.5 and 4 seconds. The third leaves because it is 1.5 seconds after the
  // second, though 4 seconds after the first.
  it('counts from the last press that stayed', () => {
    const gate = new BackPressGate();
    gate.press(Date.now());
    jest.advanceTimersByTime(2500);
    expect(gate.press(Date.now())).toBe(false);
    jest.advanceTimersByTime(1500);
    expect(gate.press(Date.now())).toBe(true);
  });
});

describe("the ask-a-doctor tab's mark", () => {
  // The match is case-sensitive, so "question" gives no mark, and null and the empty string give a
  // plain false.
  it.each([
    ['Question', true],
    ['New Question answered', true],
    ['general', false],
    ['question', false],
    ['', false],
    [null, false],
  ])('for a notification of type %p: %p', (type, shown) => {
    expect(questionDot(type)).toBe(shown);
  });
});
