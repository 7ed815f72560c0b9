/*
 * Checks how a diet's date and state become the texts, tones and weights of a family row, for both
 * lists. A small translation table is put into Globals first, because the code recognises a
 * request's status by comparing it with the translated text, not with the key. The cases then pass
 * those translated texts in as states and compare the whole result.
 */
import { TranslateResponse } from '@/model/translateResponse';
import { Globals } from '@/view/widget/globals';

import { dateLine, statusPart } from './familyRowTexts';

// Translations that differ from their keys, so a text and its key cannot be confused.
const TABLE: Record<string, string> = {
  ENTEZAR_PARDAKHT: 'waiting',
  DAR_HALE_TANZIM_REJIM: 'being set',
  TECHNICAL_PROBLEM: 'problem',
  ROOZ_AKHAR_REJIM: 'last day',
  X_ROOZ_BAGHIMANDEH: 'days left',
  X_DAYS_HAVE_PASSED: 'days past',
  PARVANDE_REJIM_NADARAD: 'no diet',
  AKHARIN_DARKHAST: 'last request',
  AKHARIN_REJIM: 'last diet',
};

beforeAll(() => {
  Globals.translations = Object.entries(TABLE).map(([k, v]) => new TranslateResponse(k, v));
});
afterAll(() => {
  Globals.translations = [];
});

/**
 * Builds an expected text part, keeping the tables below to one line per part.
 */
const text = (text: string, tone: string, bold: boolean) => ({ text, tone, bold });

describe('the status part of a row', () => {
  // The state "problem" separates the two lists: list 1 does not count it among its bold statuses,
  // so it turns red and plain, while list 2 makes it bold and primary. The minus sign of "-12"
  // selects the days-left label and is then stripped, giving "12". An empty state has no label but
  // still yields an empty red value.
  it.each([
    ['unknown yet', null, 1, { kind: 'none' }],
    ['the last day', '0', 2, { kind: 'lastDay', text: text('last day', 'plain', true) }],
    [
      'days left',
      '-12',
      1,
      {
        kind: 'days',
        dayLabel: text('days left', 'primary', false),
        value: text('12', 'primary', false),
      },
    ],
    [
      'days past',
      '7',
      1,
      { kind: 'days', dayLabel: text('days past', 'red', false), value: text('7', 'red', false) },
    ],
    ['no request', '', 1, { kind: 'days', dayLabel: null, value: text('', 'red', false) }],
    [
      'waiting in list 1',
      'waiting',
      1,
      { kind: 'days', dayLabel: null, value: text('waiting', 'primary', true) },
    ],
    [
      'being set in list 1',
      'being set',
      1,
      { kind: 'days', dayLabel: null, value: text('being set', 'primary', true) },
    ],
    [
      'a problem in list 1',
      'problem',
      1,
      { kind: 'days', dayLabel: null, value: text('problem', 'red', false) },
    ],
    [
      'a problem in list 2',
      'problem',
      2,
      { kind: 'days', dayLabel: null, value: text('problem', 'primary', true) },
    ],
    [
      'waiting in list 2',
      'waiting',
      2,
      { kind: 'days', dayLabel: null, value: text('waiting', 'primary', true) },
    ],
    [
      'days left in list 2',
      '-3',
      2,
      {
        kind: 'days',
        dayLabel: text('days left', 'primary', false),
        value: text('3', 'primary', false),
      },
    ],
  ] as const)('%s', (_case, state, list, expected) => {
    expect(statusPart(state, list)).toEqual(expected);
  });
});

describe('the date line of a row', () => {
  // A null date gives no date part, whereas an empty one gives the text for having no diet.
  // "2024-03-05 10:20:30" is cut at the blank before conversion, so the time has no effect. Only
  // the waiting state changes the label, to the last request; the separator depends on the list
  // alone.
  it.each([
    ['unknown yet', null, null, 1, null, 'last diet', ' : '],
    ['no diet', '', '', 1, text('no diet', 'primary', true), 'last diet', ' : '],
    [
      'a diet date with its time',
      '2024-03-05 10:20:30',
      '-12',
      1,
      text('سه‌شنبه 15 اسفند 1402', 'primary', true),
      'last diet',
      ' : ',
    ],
    [
      'a request waiting for payment, in list 2',
      '2023-09-27',
      'waiting',
      2,
      text('چهارشنبه 5 مهر 1402', 'primary', true),
      'last request',
      '',
    ],
  ] as const)('%s', (_case, date, state, list, shown, label, separator) => {
    expect(dateLine(date, state, list)).toEqual({
      date: shown,
      label: text(label, 'dark', true),
      separator,
    });
  });
});
