/*
 * Runs each table row's diets fixture through both text functions and compares the resulting date
 * and text with the row's two pairs. The fixture is parsed afresh for each call, and the clock is
 * passed in, so day counts do not depend on the day the tests run. The translation table is loaded
 * into the globals first because the expected status texts are the translated ones.
 */
import { fixtureText } from '../../../stand-in/fixtures';

import { Profiles } from '@/model/documentsResponse';
import { type JsonObject, parseJson } from '@/model/json';
import { ListDietsResponse } from '@/model/listDietsResponse';
import { TranslateResponse } from '@/model/translateResponse';
import { Globals } from '@/view/widget/globals';

import { applyDietTexts, applyFamilyDietTexts } from './dietTexts';

/**
 * Month 2 is March. From 2025-03-11 to here is 10 days, and 10 minus a 30-day period gives '-20';
 * from 2025-02-18 it is 31 days, which gives '1'.
 */
const NOW = new Date(2025, 2, 21, 9, 30);
/**
 * Marks a text the step left alone, so it can be told from one set to ''.
 */
const BEFORE = 'before';

const answerOf = (pid: string) =>
  ListDietsResponse.fromJson(parseJson(fixtureText(`diets/${pid}.json`)));

const profileWithTexts = () =>
  Object.assign(new Profiles(), { dietDate: BEFORE, dietText: BEFORE });

beforeAll(() => {
  const table = parseJson(fixtureText('translations/fa/10-diet-status.json')) as JsonObject[];
  Globals.translations = table.map((entry) => TranslateResponse.fromJson(entry));
});

afterAll(() => {
  Globals.translations = [];
});

// [case, diets fixture, texts of the account's list, texts of the family list]
it.each([
  ['no requests', '61', ['', ''], ['', '']],
  [
    'waiting for payment (0), no regulated date',
    '62',
    ['2025-03-20 18:45:00', 'در انتظار پرداخت'],
    ['2025-03-20 18:45:00', 'در انتظار پرداخت'],
  ],
  [
    'being set (1), empty regulated date',
    '63',
    ['2025-03-19 08:00:00', 'در حال تنظیم رژیم'],
    ['2025-03-19 08:00:00', 'در حال تنظیم رژیم'],
  ],
  [
    'technical problem (-1)',
    '64',
    ['2025-03-18 12:30:00', 'مشکل فنی'],
    ['2025-03-18 12:30:00', 'مشکل فنی'],
  ],
  ['set (2), not regulated', '65', ['2025-03-17 09:00:00', ''], ['2025-03-17 09:00:00', '']],
  ['running (3), started 10 days ago, 30 days', '66', ['2025-03-11', '-20'], ['2025-03-11', '-20']],
  ['finished (4), started 31 days ago, 30 days', '67', ['2025-02-18', '1'], ['2025-02-18', '1']],
  [
    'regulated, no start date: counted from the regulated date',
    '68',
    ['2025-03-01 08:00:00', '-10'],
    ['2025-03-01 08:00:00', '-10'],
  ],
  ['regulated, no period', '69', [BEFORE, BEFORE], ['2025-03-03', BEFORE]],
  ['a refused answer ("ko", no list)', '70', ['', ''], [BEFORE, BEFORE]],
  ['a period that is not a number', '72', [BEFORE, BEFORE], [BEFORE, BEFORE]],
  [
    'several requests: the first in the reply counts',
    '73',
    ['2025-03-20 07:00:00', 'در انتظار پرداخت'],
    ['2025-03-20 07:00:00', 'در انتظار پرداخت'],
  ],
  ['an answer without a list', '74', ['', ''], ['', '']],
])('display texts: %s', (_case, pid, [date, text], [familyDate, familyText]) => {
  const own = profileWithTexts();
  applyDietTexts(own, answerOf(pid), NOW);
  expect([own.dietDate, own.dietText]).toEqual([date, text]);

  // A second profile, so that a date or text the family step leaves alone still reads BEFORE, not
  // what the first step wrote.
  const family = profileWithTexts();
  applyFamilyDietTexts(family, answerOf(pid), NOW);
  expect([family.dietDate, family.dietText]).toEqual([familyDate, familyText]);
});
