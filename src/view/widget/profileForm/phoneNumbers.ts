import type { Language } from '@/view/widget/globals';
import { iosNum } from '@/view/widget/util';

import { DIAL_CODES } from './dialCodes';

export const IRAN_CODE = '+98';

/** A stored number split into its dialling code and the part typed in the field. */
export interface PhoneParts {
  code: string;
  national: string;
}

/**
 * The code and national part of a stored number. A number without "+" is taken as a number of
 * Iran as it was typed (old profiles keep "021…" that way).
 */
export function splitNumber(stored: string): PhoneParts {
  const number = stored.trim();
  if (number.startsWith(IRAN_CODE)) return { code: IRAN_CODE, national: number.slice(3) };
  if (!number.startsWith('+')) return { code: IRAN_CODE, national: number };
  const code = DIAL_CODES.find((dial) => number.startsWith(dial));
  return code ? { code, national: number.slice(code.length) } : { code: '', national: number };
}

/** What a number field shows: an Iranian mobile-style number gets its leading "0" back. */
export function shownNumber(parts: PhoneParts, withZero: boolean): string {
  if (!withZero || parts.code !== IRAN_CODE || parts.national === '') return parts.national;
  return parts.national.startsWith('0') ? parts.national : `0${parts.national}`;
}

/**
 * The number sent for a field's text and code: ASCII digits, no blanks at the ends, one
 * leading "0" dropped. An empty field is sent empty.
 */
export function sentNumber(text: string, code: string): string {
  const digits = iosNum(text).trim();
  if (digits === '') return '';
  return `${code}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/** The account's mobile as the page shows it: only a leading "+98" becomes "0", in Persian. */
export const shownMobile = (mobile: string, lang: Language): string =>
  lang === 'fa' && mobile.startsWith(IRAN_CODE) ? `0${mobile.slice(3)}` : mobile;
