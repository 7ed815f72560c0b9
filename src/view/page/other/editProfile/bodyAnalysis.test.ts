/*
 * Checks how diet requests and a diet record become the body segment's view. The smaller functions
 * are tested first, the ratio of the way covered and the dot's offset, and then bodyView as a
 * whole: which state it picks and what text each card gets. Requests and records are built from
 * JSON through the models' own readers, so the cases also cover weights sent as text.
 */
import { Diet } from '@/model/infoRegimResponse';
import { type Json, JsonObject, parseJson } from '@/model/json';
import { Diets } from '@/model/listDietsResponse';
import { sizing } from '@/view/widget/CustomWidget/CardWidget';

import { bodyView, dotOffset, progressRatio } from './bodyAnalysis';

/**
 * The weight may be a number or a text. Both go through JSON text first, so the model receives
 * what parseJson gives it and not a ready-made object.
 */
const request = (status: number, weight: Json): Diets =>
  Diets.fromJson(parseJson(JSON.stringify({ status, weight })));

const record = (values: Record<string, unknown>): Diet =>
  Diet.fromJson(parseJson(JSON.stringify(values)) as JsonObject);

/**
 * The record that the cards' cases start from, each replacing just the members it is about. The
 * body is itself JSON text inside the record, and the ideal weight is a text while the weight is a
 * number.
 */
const FULL = {
  weight: 80,
  ideal_weight: '73',
  bmi: '27.4',
  body_size_grouping: 'MEDIUM',
  body: '{"stature":170,"wrist":17}',
  body_fat: { fat: 31, status: 1 },
};

describe('the progress dot', () => {
  // The ratio is (start - latest) / (start - ideal): from 90 by way of 80 to 70 it is 10 / 20 =
  // 0.5. A gain to 95 gives -5 / 20 = -0.25, and 60 overshoots the ideal with 30 / 20 = 1.5;
  // neither is cut to the range 0 to 1.
  it.each([
    // start, latest, ideal, ratio
    [90, 80, '70', 0.5],
    ['90', '80.0', '70', 0.5],
    [90, 90, '70', 0],
    [90, 95, '70', -0.25],
    [90, 60, '70', 1.5],
    // The ratio is undefined at the ideal weight and for unreadable weights: the start.
    [70, 60, '70', 0],
    ['ninety', 80, '70', 0],
    [90, 80, null, 0],
    [90, 80, '', 0],
    [90, 80, '70kg', 0],
  ] as const)('start %p, latest %p and ideal %p give %p', (start, latest, ideal, ratio) => {
    expect(progressRatio(start, latest, ideal)).toBe(ratio);
  });

  // The track counts as the window less 100: (360 - 100) * 1.5 = 390, which is past its end on
  // purpose.
  it.each([
    [400, 0.5, 150],
    [400, 0, 0],
    [400, -0.25, -75],
    [360, 1.5, 390],
  ])('on a window %p wide, the ratio %p puts the dot at %p', (width, ratio, offset) => {
    expect(dotOffset(width, ratio)).toBe(offset);
  });

  // The list runs from the latest request to the earliest, so the last entry gives the start of 90
  // and the first the 80 of today. With the ideal at 73 that is (90 - 80) / (90 - 73) = 10 / 17 of
  // the way.
  it('reads the earliest request as the start and the latest as the current way', () => {
    const view = bodyView([request(3, '80'), request(2, 90)], record(FULL), 400);
    expect(view).toMatchObject({ kind: 'shown', offset: (400 - 100) * (10 / 17) });
  });
});

describe('the segment’s state and cards', () => {
  // The rows fix the order of the checks: a missing list means loading, then the status of the
  // earliest request decides, and a missing record counts as loading only after that. This is why
  // an empty list without a record reads notSet and does not wait.
  it.each([
    ['no list yet', null, record(FULL), 'loading'],
    ['no record yet', [request(3, 80)], null, 'loading'],
    ['no record for one request waiting', [request(0, 80)], null, 'notSet'],
    ['no record, the earliest being set', [request(3, 80), request(1, 90)], null, 'notSet'],
    ['no record and an empty list', [], null, 'notSet'],
    ['an empty list', [], record(FULL), 'notSet'],
    ['the earliest request waiting', [request(3, 80), request(0, 90)], record(FULL), 'notSet'],
    ['the earliest being set', [request(3, 80), request(1, 90)], record(FULL), 'notSet'],
    ['a technical problem first', [request(3, 80), request(-1, 90)], record(FULL), 'notSet'],
    ['a finished earliest request', [request(0, 80), request(4, 90)], record(FULL), 'shown'],
  ])('%s: %s', (_case, diets, diet, kind) => {
    expect(bodyView(diets, diet, 400).kind).toBe(kind);
  });

  // The difference to the ideal weight is shown unrounded, so 80.2 - 73 keeps its floating-point
  // tail. toMatchObject compares just the named member and ignores the rest of the view.
  it.each([
    [{ weight: 80, ideal_weight: '73' }, { toIdeal: '7.0' }],
    [{ weight: 80.2, ideal_weight: '73' }, { toIdeal: '7.200000000000003' }],
    [{ weight: 70, ideal_weight: '73' }, { toIdeal: '-3.0' }],
    [{ weight: 80, ideal_weight: null }, { toIdeal: '' }],
    [{ body: '{"stature":170}' }, { height: '170 cm ' }],
    [{ body: '{"stature":"165.5"}' }, { height: '165.5 cm ' }],
    [{ body: 'not json' }, { height: '' }],
    [{ body: null }, { height: '' }],
    [{ body_fat: { fat: 31, status: 1 } }, { fat: '31' }],
    [{ body_fat: null }, { fat: '' }],
    [{ bmi: null }, { bmi: '' }],
  ])('a record with %p shows %p', (values, shown) => {
    const view = bodyView([request(3, 80)], record({ ...FULL, ...values }), 400);
    expect(view).toMatchObject(shown);
  });

  // No translations are loaded in these tests, so the label comes back as its key.
  it.each([
    ['SMALL', 'LAGHAR'],
    ['MEDIUM', 'MOTEVASET'],
    ['BIG', 'CHAGH_FAT'],
    ['HUGE', 'VERY_CHAGH'],
    [null, 'VERY_CHAGH'],
  ])('the body frame %p reads %s', (grouping, key) => {
    expect(sizing(grouping)).toBe(key);
  });
});
