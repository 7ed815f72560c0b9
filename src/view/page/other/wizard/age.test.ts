/*
 * Runs age() against a fixed day, so the results do not depend on the clock. Each case writes
 * gender, calendar and birthday into the shared Globals, which age() reads itself.
 */
import { Globals } from '@/view/widget/globals';

import { age } from './age';

// 1 Farvardin 1404 fell on 21 March 2025; 26 December 2026 is 5 Dey 1405.
const TODAY = new Date(2026, 11, 26);

describe('the child test', () => {
  // Globals outlives a single case, so it is emptied to keep one case's person from reaching later
  // tests.
  afterEach(() => {
    Globals.birthday = '';
    Globals.birthdayType = '';
    Globals.isMale = null;
  });

  // Only the years are subtracted. The boy of 2010-12-31 is still 15 on the test day, yet 2026 -
  // 2010 = 16 keeps him a child; the solar birthday 1390-10-15 gives 1405 - 1390 = 15, over the
  // girls' limit of 14.
  it.each([
    ['a boy 16 Gregorian years back', true, 'gregorian', '2010-12-31', true],
    ['a boy 17 Gregorian years back', true, 'gregorian', '2009-01-01', false],
    ['a girl 14 Gregorian years back', false, 'gregorian', '2012-12-31', true],
    ['a girl 15 Gregorian years back', false, 'gregorian', '2011-06-01', false],
    ['a girl 14 solar years back', false, 'solar', '1391-12-29', true],
    ['a girl 15 solar years back', false, 'solar', '1390-01-01', false],
    ['a boy 16 solar years back', true, 'solar', '1389-11-01', true],
    ['a girl 15 solar years back, though 14 Gregorian ones', false, 'solar', '1390-10-15', false],
    ['a boy 17 solar years back', true, 'solar', '1388-01-01', false],
    ['no gender recorded', null, 'gregorian', '2020-01-01', false],
    ['no birthday held', false, 'solar', '', false],
    ['a birthday still ahead', false, 'solar', '1420-01-01', false],
  ])('%s', (_case, isMale, type, birthday, child) => {
    Globals.isMale = isMale;
    Globals.birthdayType = type;
    Globals.birthday = birthday;
    expect(age(TODAY)).toBe(child);
  });
});
