/*
 * Checks the chart helpers against results parsed from JSON, so that missing shares arrive as null
 * just as they would in a parsed reply. Ties, the order of the legend, segment angles and the
 * written percent are covered.
 */
import { MezajResponse } from '@/model/mezajResponse';
import { parseJson, type JsonObject } from '@/model/json';

import { dominantItem, legendItems, legendValue, ringPaintings } from './mezajChart';

/** Shares in the chart's order: balgham, dam, soda, safra. */
const result = (
  balgham: number | null,
  dam: number | null,
  soda: number | null,
  safra: number | null,
) =>
  MezajResponse.fromJson(
    parseJson(JSON.stringify({ value: { safra, dam, balgham, soda } })) as JsonObject,
  );

describe('the temperament chart', () => {
  // Both orders hang on ties. For 40, 40, 10, 10 the dominant passes from balgham to dam because
  // an equal share replaces the kept one, while the stable ascending sort leaves soda before safra
  // and balgham before dam.
  it.each([
    [
      'two equal greatest: the later wins',
      [40, 40, 10, 10],
      'dam',
      ['soda', 'safra', 'balgham', 'dam'],
    ],
    ['all equal: the last wins', [25, 25, 25, 25], 'safra', ['balgham', 'dam', 'soda', 'safra']],
    ['one greatest', [30, 20, 40, 10], 'soda', ['safra', 'dam', 'balgham', 'soda']],
    ['a missing share counts 0', [null, 50, 50, 0], 'soda', ['balgham', 'safra', 'dam', 'soda']],
  ])('%s', (_case, shares, dominant, legend) => {
    const chart = result(...(shares as [number, number, number, number]));
    expect(dominantItem(chart.items)?.humour).toBe(dominant);
    expect(legendItems(chart.items).map((item) => item.humour)).toEqual(legend);
    // The legend sorts a copy: the chart keeps its order.
    expect(chart.items.map((item) => item.humour)).toEqual(['balgham', 'dam', 'soda', 'safra']);
  });

  it('draws each share as 3.6 degrees a percent, in the fixed order with the humours’ colours', () => {
    // Rounding to two places hides floating-point noise in 33.9 × 3.6 = 122.04. The null share
    // still yields a segment, of 0 degrees.
    const paintings = ringPaintings(result(25, 33.9, 0, null));
    expect(paintings.map((p) => [p.color, Number(p.value.toFixed(2))])).toEqual([
      [0xff3ab2f5, 90],
      [0xfff5442c, 122.04],
      [0xffc0c0be, 0],
      [0xfffe9028, 0],
    ]);
  });

  it.each([
    [33.9, '33'],
    [0, '0'],
    [99.99, '99'],
    [null, '0'],
  ])('writes the share %p as %s', (share, text) => {
    expect(legendValue(result(share, 0, 0, 0).items[0])).toBe(text);
  });
});
