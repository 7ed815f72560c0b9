/*
 * Checks that the accepted ways of typing a mobile number end in one international form, and that
 * the others resolve to null instead of rejecting.
 */
import { internationalNumber } from './phoneNumber';

describe('internationalNumber', () => {
  it.each([
    ['eleven digits with the leading 0', '09121234567', 'IR', '+989121234567'],
    ['ten digits without the 0', '9121234567', 'IR', '+989121234567'],
    ['the number already written with +98', '+989121234567', 'IR', '+989121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', 'IR', '+989121234567'],
    ['Arabic digits', '٠٩١٢١٢٣٤٥٦٧', 'IR', '+989121234567'],
    ['an Australian mobile with its trunk 0', '0412 345 678', 'AU', '+61412345678'],
    ['an Australian mobile without the 0', '412345678', 'AU', '+61412345678'],
    ['a Turkish mobile in Persian digits', '۰۵۳۲۱۲۳۴۵۶۷', 'TR', '+905321234567'],
  ])('%s', async (_case, typed, iso, expected) => {
    await expect(internationalNumber(typed, iso)).resolves.toBe(expected);
  });

  // The Iranian rows are refused by the isPhoneValidate rule, the Australian ones by the region's
  // rules. The +98 number typed under AU is well formed, but its calling code 98 is not
  // Australia's 61, so it counts as invalid there.
  it.each([
    ['five digits', '09121', 'IR'],
    ['an Iranian landline beginning with 08', '08123456789', 'IR'],
    ['an empty field', '', 'IR'],
    ['an empty field, another country', '', 'AU'],
    ['letters', 'abc', 'AU'],
    ['too few digits for the region', '0412', 'AU'],
    ['a number of another country code', '+989121234567', 'AU'],
    ['+98 written twice', '+98+989121234567', 'IR'],
  ])('refuses %s', async (_case, typed, iso) => {
    await expect(internationalNumber(typed, iso)).resolves.toBeNull();
  });
});
