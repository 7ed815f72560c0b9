import { internationalNumber } from '@/view/page/auth/phoneNumber';

export type FamilyMobile =
  | { mobile: string }
  /** The translation key of the toast that refuses the number. */
  | { refused: 'WRONG_NUMBER_ERROR' | 'MOBILE_EXSIST' };

/**
 * The typed number of a new family member in its international form, checked against the
 * account's own mobile and the family's: Persian digits, a leading "0" or a typed dialling
 * code all give the one form the account's mobile is kept in.
 */
export async function familyMobile(
  typed: string,
  isoCode: string,
  own: string,
  family: readonly string[],
): Promise<FamilyMobile> {
  const mobile = await internationalNumber(typed, isoCode);
  if (mobile === null) return { refused: 'WRONG_NUMBER_ERROR' };
  if (mobile === own || family.includes(mobile)) return { refused: 'MOBILE_EXSIST' };
  return { mobile };
}
