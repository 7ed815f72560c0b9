/*
 * Tests the check of the body step and the copying of its values into the request, both against a
 * real BaseProvider. The holder helper fills in the wrist text and, for a child, the extra fields;
 * the tests then read back the returned message key, the wrist mark or the JSON of the body
 * record.
 */
import { BaseProvider } from '@/provider/api/baseProvider';

import { checkBody, copyBodyValues } from './bodyCheck';

const holder = (wrist: string, child: Partial<BaseProvider> = {}) => {
  const base = Object.assign(new BaseProvider(), child);
  base.wristController.text = wrist;
  return base;
};

describe('the body check', () => {
  it.each([
    ['34 passes', '34', null, false],
    ['16.5 passes', '16.5', null, false],
    ['Persian digits pass', '۳۴', null, false],
    ['a Persian decimal separator passes', '۱۶٫۵', null, false],
    ['35 fails with the wrist message', '35', 'DORE_MOCH_35_CM', true],
    ['40.2 fails with the wrist message', '40.2', 'DORE_MOCH_35_CM', true],
    ['empty fails with the fields message', '', 'COMPLETE_ALL_FIELDS', true],
    ['not a number fails with the fields message', '3a', 'COMPLETE_ALL_FIELDS', true],
  ])('adult: %s', (_case, wrist, failure, marked) => {
    const base = holder(wrist);
    // The mark starts opposite to the expected result, so a check that left it alone would fail
    // here.
    base.errorWrist = !marked;
    expect(checkBody(base, false)).toBe(failure);
    expect(base.errorWrist).toBe(marked);
  });

  // A wrist of 40 passes because the 35 limit is applied only after the child branch has returned.
  it.each([
    ['wrist 40, birth height and sleeping time pass', '40', 50, '7:5', null],
    ['no birth height fails', '20', null, '7:5', 'COMPLETE_ALL_FIELDS'],
    ['no sleeping time fails', '20', 50, null, 'COMPLETE_ALL_FIELDS'],
    ['no wrist fails', '', 50, '7:5', 'COMPLETE_ALL_FIELDS'],
  ])('child: %s, the mark untouched', (_case, wrist, birthStature, sleepingTime, failure) => {
    const base = holder(wrist, { birthStature, sleepingTime });
    // Starts marked, so a child's check that cleared the mark would show.
    base.errorWrist = true;
    expect(checkBody(base, true)).toBe(failure);
    expect(base.errorWrist).toBe(true);
  });
});

describe('the body values of the request', () => {
  const childValues = { birthStature: 50, fatherStature: 181, sleepingTime: '7:5', birthWeight: 3 };

  it('carries a child values, padding the sleeping time and leaving out a height never picked', () => {
    // The mother's height is not given, so its key is absent from the JSON, while sizes left blank
    // travel as empty texts.
    const base = holder('۱۴', { ...childValues, weight: 70, stature: 120 });
    base.hipController.text = '۸۰';
    copyBodyValues(base, true);
    expect(base.body.toJson()).toEqual({
      weight: '70.0',
      stature: '120',
      shoulders: '',
      chest: '',
      abdominal: '',
      wrist: '14',
      hip: '80',
      thigh: '',
      father_stature: '181',
      birth_weight: '3.0',
      birth_stature: '50',
      sleeping_time: '07:05',
    });
  });

  it('drops an earlier child values for an adult', () => {
    const base = holder('20', childValues);
    // Both calls fill the same record, so the adult pass has to null the child's fields itself;
    // otherwise the first pass's values would still be sent.
    copyBodyValues(base, true);
    copyBodyValues(base, false);
    expect(Object.keys(base.body.toJson())).toEqual([
      'weight',
      'stature',
      'shoulders',
      'chest',
      'abdominal',
      'wrist',
      'hip',
      'thigh',
    ]);
  });
});
