import { Profiles } from '@/model/documentsResponse';

import { companionMobile, companionsOf } from './companionList';

const profile = (id: string, fname: string, lname: string) =>
  Object.assign(new Profiles(), { id, fname, lname });

describe('companions', () => {
  it('leave out only the active person, by id, others in the order received', () => {
    const own = profile('17', 'A', 'BC');
    const list = [
      profile('9', 'AB', 'C'),
      own,
      profile('12', 'A', 'BC'),
      profile('3', 'Sara', 'N'),
    ];
    // Joined names would have hidden "AB"+"C" and the namesake as well.
    expect(companionsOf(list, '17').map((p) => p.id)).toEqual(['9', '12', '3']);
  });

  it.each([
    ['09121234567', '+989121234567'],
    ['9121234567', '+989121234567'],
    // Mended: the "+98" form gained a second "+98", Persian digits stayed raw.
    ['+989121234567', '+989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '+989121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '+989121234567'],
    ['12345', null],
    ['0912123456', null],
    ['', null],
  ])('the mobile %j is stored as %j', (typed, stored) => {
    expect(companionMobile(typed)).toBe(stored);
  });
});
