/*
 * Checks that different spellings of a typed mobile end in one international form, and that
 * unusable or already known numbers are refused with the right translation key. The number parser
 * is not mocked, so its normalising is tested along with the comparison.
 */
import { familyMobile } from './familyMobile';

/**
 * Both known numbers are already in international form, because `familyMobile` compares strings
 * exactly: "09121234567" is refused only once it has become "+989121234567".
 */
const OWN = '+989121234567';
const FAMILY = ['+989351112233'];

describe('the mobile of a new family member', () => {
  it.each([
    ['a national number with its 0', '09361234567', 'IR', { mobile: '+989361234567' }],
    ['the same without the 0', '9361234567', 'IR', { mobile: '+989361234567' }],
    ['a 0 inside the number', '09120001234', 'IR', { mobile: '+989120001234' }],
    ['Persian digits', '۰۹۳۶۱۲۳۴۵۶۷', 'IR', { mobile: '+989361234567' }],
    ['the dialling code typed', '+989361234567', 'IR', { mobile: '+989361234567' }],
    ['a Turkish number after picking code 90', '5321234567', 'TR', { mobile: '+905321234567' }],
    ['the own mobile with its 0', '09121234567', 'IR', { refused: 'MOBILE_EXSIST' }],
    ['the own mobile in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', 'IR', { refused: 'MOBILE_EXSIST' }],
    ['the own mobile with "+98" typed', '+989121234567', 'IR', { refused: 'MOBILE_EXSIST' }],
    ['a mobile already in the family', '9351112233', 'IR', { refused: 'MOBILE_EXSIST' }],
    ['too few digits', '0912123', 'IR', { refused: 'WRONG_NUMBER_ERROR' }],
    ['letters', 'abc', 'IR', { refused: 'WRONG_NUMBER_ERROR' }],
    [
      'another country code typed for Iran',
      '+905321234567',
      'IR',
      { refused: 'WRONG_NUMBER_ERROR' },
    ],
  ])('%s', async (_case, typed, country, expected) => {
    await expect(familyMobile(typed, country, OWN, FAMILY)).resolves.toEqual(expected);
  });
});
