import type { CountryCode } from 'libphonenumber-js/max';

import { iosNum, isPhoneValidate } from '@/view/widget/util';

const IRAN = 'IR';

/** "+98", "0" or nothing before the ten digits that begin with "9". */
const iranianNational = (digits: string): string => digits.replace(/^(\+98|0)/, '');

// Every region's numbering rules are a large table: fetched when a number other than an
// Iranian one is first checked, not with the log-in screen.
const loadRules = () => import('libphonenumber-js/max');

const inRegion = async (digits: string, isoCode: string): Promise<string | null> => {
  const { getCountryCallingCode, parsePhoneNumberWithError } = await loadRules();
  try {
    const number = parsePhoneNumberWithError(digits, isoCode as CountryCode);
    const sameCode = number.countryCallingCode === getCountryCallingCode(isoCode as CountryCode);
    return sameCode && number.isValid() ? number.number : null;
  } catch {
    // Not a number, or a region the metadata does not know: not valid.
    return null;
  }
};

/**
 * The typed mobile number in its one international form ("+989121234567"), or null when it
 * is not a valid number of the chosen country. Persian and Arabic digits count as digits.
 * Iranian numbers follow the mobile rule of `isPhoneValidate` ("+98", "0" or a bare "9"
 * and nine further digits); every other country's number is checked by its region's rules,
 * and a number written with another country's code does not count as this country's.
 */
export async function internationalNumber(typed: string, isoCode: string): Promise<string | null> {
  const digits = iosNum(typed).trim();
  if (isoCode === IRAN) return isPhoneValidate(digits) ? `+98${iranianNational(digits)}` : null;
  return inRegion(digits, isoCode);
}
