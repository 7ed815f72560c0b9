import { persianLongDate } from '@/view/widget/longDate';
import { translate } from '@/view/widget/util';

import type { PersonList } from './familySwitch';

export type Tone = 'primary' | 'dark' | 'red' | 'plain';

export interface RowText {
  text: string;
  tone: Tone;
  bold: boolean;
}

/** The date line under a person's name: the diet's date and what it is the date of. */
export interface DateLine {
  /** Null while the person's diet requests have not been read. */
  date: RowText | null;
  label: RowText;
  /** Between date and label. */
  separator: string;
}

/** The status part at the row's side. */
export type StatusPart =
  | { kind: 'none' }
  | { kind: 'lastDay'; text: RowText }
  | { kind: 'days'; dayLabel: RowText | null; value: RowText };

interface ListRules {
  separator: string;
  /** The status texts whose value is written bold in the primary colour. */
  boldStatusKeys: string[];
}

const STATUS_KEYS = ['ENTEZAR_PARDAKHT', 'DAR_HALE_TANZIM_REJIM', 'TECHNICAL_PROBLEM'];

const RULES: Record<PersonList, ListRules> = {
  1: { separator: ' : ', boldStatusKeys: ['ENTEZAR_PARDAKHT', 'DAR_HALE_TANZIM_REJIM'] },
  2: { separator: '', boldStatusKeys: STATUS_KEYS },
};

const isOneOf = (text: string, keys: string[]) => keys.some((key) => translate(key) === text);

/** The date before the first blank of `dietDate`, as a Persian long date. */
export function dateLine(
  dietDate: string | null,
  dietState: string | null,
  list: PersonList,
): DateLine {
  let date: RowText | null = null;
  if (dietDate === '')
    date = { text: translate('PARVANDE_REJIM_NADARAD'), tone: 'primary', bold: true };
  else if (dietDate !== null)
    date = { text: persianLongDate(dietDate.split(' ')[0]), tone: 'primary', bold: true };
  const labelKey =
    dietState === translate('ENTEZAR_PARDAKHT') ? 'AKHARIN_DARKHAST' : 'AKHARIN_REJIM';
  return {
    date,
    label: { text: translate(labelKey), tone: 'dark', bold: true },
    separator: RULES[list].separator,
  };
}

/**
 * The status part of a row from the diet's day count or status text: the last day, the days
 * left ("-12") in the primary colour, the days past ("7") in red, or a request's status.
 */
export function statusPart(dietState: string | null, list: PersonList): StatusPart {
  if (dietState === null) return { kind: 'none' };
  if (dietState === '0')
    return {
      kind: 'lastDay',
      text: { text: translate('ROOZ_AKHAR_REJIM'), tone: 'plain', bold: true },
    };
  const remaining = dietState.includes('-');
  const isStatus = isOneOf(dietState, STATUS_KEYS);
  const dayLabel: RowText | null =
    dietState === '' || isStatus
      ? null
      : remaining
        ? { text: translate('X_ROOZ_BAGHIMANDEH'), tone: 'primary', bold: false }
        : { text: translate('X_DAYS_HAVE_PASSED'), tone: 'red', bold: false };
  const bold = isOneOf(dietState, RULES[list].boldStatusKeys);
  const value: RowText = {
    text: dietState.replaceAll('-', ''),
    tone: bold || remaining ? 'primary' : 'red',
    bold,
  };
  return { kind: 'days', dayLabel, value };
}
