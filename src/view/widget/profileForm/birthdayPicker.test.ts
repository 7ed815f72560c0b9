/*
 * Runs the birthday functions against a mocked date wheel, so each test decides what the wheel
 * reports while it moves and what it returns on closing. The first group goes through pickBirthday
 * and reads the outcome from the shared Globals; the second calls pickBirthdayDate and looks only
 * at the options the wheel receives.
 */
import { pickDate } from '@/view/widget/datePicker';
import { Globals } from '@/view/widget/globals';

import { pickBirthday, pickBirthdayDate } from './birthdayPicker';
import { EARLIEST_GREGORIAN, earliestSolar, today } from './createProfileForm';

jest.mock('@/view/widget/datePicker', () => ({ pickDate: jest.fn() }));

const MOVED = { year: 1370, month: 5, day: 9 };
const CONFIRMED = { year: 1990, month: 3, day: 7 };

beforeEach(() => {
  // Globals outlives a test, so the birthday goes back to a value that neither date above equals;
  // an unwanted write then shows up.
  Object.assign(Globals, { birthday: '1360-01-01', birthdayType: 'solar' });
  jest.mocked(pickDate).mockReset();
});

describe('the birthday wheel', () => {
  it.each([
    // [language, calendar, lower bound, birthday after one move, after the confirm]
    ['fa', 'solar', earliestSolar(), '1370-05-09', '1370-05-09'],
    ['ar', 'solar', earliestSolar(), '1370-05-09', '1370-05-09'],
    ['en', 'gregorian', EARLIEST_GREGORIAN, '1360-01-01', '1990-03-07'],
  ] as const)('%s: the %s wheel, bounded', async (lang, calendar, min, afterMove, afterConfirm) => {
    Globals.lang = lang;
    let moved = '';
    jest.mocked(pickDate).mockImplementationOnce(async (options) => {
      // A solar call passes onChange, so this writes 1370-05-09 before the wheel closes. The
      // Gregorian call passes none, so the ?. skips it and the next line still reads 1360-01-01.
      options.onChange?.(MOVED);
      moved = Globals.birthday;
      return calendar === 'solar' ? MOVED : CONFIRMED;
    });
    const redraw = jest.fn();
    await pickBirthday(redraw);
    expect(jest.mocked(pickDate).mock.calls[0][0]).toMatchObject({
      calendar,
      min,
      max: today(calendar),
      initial: today(calendar),
    });
    expect([moved, Globals.birthday, Globals.birthdayType]).toEqual([
      afterMove,
      afterConfirm,
      calendar,
    ]);
    expect(redraw).toHaveBeenCalled();
  });

  it('closed without a move or a confirm keeps the birthday', async () => {
    Globals.lang = 'en';
    // An undefined result stands for closing without a confirm; the type must stay solar even
    // though English would use the Gregorian wheel.
    jest.mocked(pickDate).mockResolvedValueOnce(undefined);
    await pickBirthday(jest.fn());
    expect([Globals.birthday, Globals.birthdayType]).toEqual(['1360-01-01', 'solar']);
  });
});

describe('the one birthday wheel of every form', () => {
  it.each([
    ['solar', earliestSolar()],
    ['gregorian', EARLIEST_GREGORIAN],
  ] as const)(
    'runs the %s wheel from 5 March 1950 to today, from the date given',
    async (calendar, min) => {
      jest.mocked(pickDate).mockResolvedValueOnce(undefined);
      const initial = { year: 1370, month: 1, day: 1 };
      await pickBirthdayDate(calendar, initial, jest.fn());
      expect(jest.mocked(pickDate).mock.calls[0][0]).toMatchObject({
        calendar,
        initial,
        min,
        max: today(calendar),
      });
    },
  );
});
