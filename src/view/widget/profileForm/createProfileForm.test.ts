/*
 * Checks the plain functions behind the form: newPerson gives null when a value is missing and
 * otherwise a person with trimmed names and a zero-padded birthday, boxText writes a date without
 * padding, and today reads a given moment in either calendar.
 */
import { boxText, newPerson, today } from './createProfileForm';

/**
 * Both constants are the same day, 1 Farvardin 1370 being 21 March 1991, yet newPerson must keep
 * each as chosen, without converting.
 */
const solar = { calendar: 'solar' as const, date: { year: 1370, month: 1, day: 1 } };
const gregorian = { calendar: 'gregorian' as const, date: { year: 1991, month: 3, day: 21 } };

describe('the create-profile form', () => {
  it.each([
    ['names only', { firstName: 'سارا', lastName: 'احمدی', birthday: null, isMale: null }],
    ['no gender', { firstName: 'سارا', lastName: 'احمدی', birthday: solar, isMale: null }],
    ['no birthday', { firstName: 'سارا', lastName: 'احمدی', birthday: null, isMale: false }],
    ['no first name', { firstName: '', lastName: 'احمدی', birthday: solar, isMale: false }],
    ['a last name of blanks', { firstName: 'سارا', lastName: '  ', birthday: solar, isMale: true }],
  ])('is incomplete with %s', (_case, values) => {
    expect(newPerson(values)).toBeNull();
  });

  // The first row has isMale false and still counts as complete, so newPerson has to compare with
  // null rather than test for a falsy value.
  it.each([
    [
      'a Persian birthday',
      { firstName: ' سارا ', lastName: 'احمدی', birthday: solar, isMale: false },
      {
        fname: 'سارا',
        lname: 'احمدی',
        birthday: '1370-01-01',
        birthdayType: 'solar',
        isMale: false,
      },
    ],
    [
      'a Gregorian birthday',
      { firstName: 'Sara', lastName: 'Ahmadi', birthday: gregorian, isMale: true },
      {
        fname: 'Sara',
        lname: 'Ahmadi',
        birthday: '1991-03-21',
        birthdayType: 'gregorian',
        isMale: true,
      },
    ],
  ])('gives the new person with %s in its own calendar', (_case, values, person) => {
    expect(newPerson(values)).toEqual(person);
  });

  it('writes the chosen birthday as plain numbers', () => {
    expect(boxText(solar.date)).toBe('1370/1/1');
  });

  it.each([
    ['solar', { year: 1402, month: 7, day: 5 }],
    ['gregorian', { year: 2023, month: 9, day: 27 }],
  ] as const)('knows today in the %s calendar', (calendar, expected) => {
    // Date counts months from 0, so 8 is September. At 23:30 the local day must hold; in zones
    // behind UTC the UTC date is already the 28th.
    expect(today(calendar, new Date(2023, 8, 27, 23, 30))).toEqual(expected);
  });
});
