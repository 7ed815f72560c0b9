/*
 * Follows the ring chart from numbers to drawing in three stages. Segment values in degrees become
 * start and sweep pairs, each pair becomes an SVG path string, and the component puts one Path on
 * screen for each pair. The first two stages are tested as plain functions with exact figures, so
 * the rendering tests need only count paths and look at the stroke.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { LinePainter, Painting } from './LinePainter';
import { arcPath, argbColor, ringArcs } from './ringArcs';

const BLUE = 0xff2176ff;
/**
 * Makes as many segments as there are values, so a test can also pass one or five. They share a
 * colour because the angles do not depend on it.
 */
const four = (values: number[]) => values.map((value) => new Painting(BLUE, value));
/**
 * Rounding to six decimals hides the floating-point residue of sums such as 100.2 - 20, which
 * toEqual would reject.
 */
const angles = (values: number[]) =>
  ringArcs(four(values)).map(({ start, sweep }) => [start, Number(sweep.toFixed(6))]);

describe('ringArcs', () => {
  // Each arc is 20 degrees shorter than its share, but never below zero. In the second row 100.2
  // gives a sweep of 80.2 and the next arc starts at 101, the share rounded up; 50 gives 30 and
  // moves the start to 151; the zero adds neither an arc nor an offset.
  it.each([
    [
      'four quarters',
      [90, 90, 90, 90],
      [
        [0, 70],
        [90, 70],
        [180, 70],
        [270, 70],
      ],
    ],
    [
      'shares rounded up, a zero skipped',
      [100.2, 50, 0, 209.8],
      [
        [0, 80.2],
        [101, 30],
        [151, 189.8],
      ],
    ],
    [
      'a share under 20 degrees is a dot, not an arc drawn backwards',
      [10, 90, 0, 0],
      [
        [0, 0],
        [10, 70],
      ],
    ],
    [
      'a 1 % share is no longer than a 5 % one',
      [3.6, 18, 0, 0],
      [
        [0, 0],
        [4, 0],
      ],
    ],
    ['all zero', [0, 0, 0, 0], []],
    ['a share over 100 %', [400, 0, 0, 0], [[0, 380]]],
    [
      'values that are not numbers count as zero',
      [Number.NaN, 90, Infinity, 90],
      [
        [0, 70],
        [90, 70],
      ],
    ],
  ])('%s', (_case, values, expected) => {
    expect(angles(values)).toEqual(expected);
  });

  it('reads only the first four segments and takes missing ones as zero', () => {
    expect(angles([90, 90, 90, 90, 90])).toHaveLength(4);
    expect(angles([90])).toEqual([[0, 70]]);
    expect(ringArcs([])).toEqual([]);
  });

  // The top byte is the alpha: 0x1f is 31, and 31 / 255 rounds to 0.1216.
  it('turns ARGB integers into colours, alpha included', () => {
    expect(argbColor(0xff078d53)).toBe('rgba(7,141,83,1)');
    expect(argbColor(0x1f000000)).toBe('rgba(0,0,0,0.1216)');
    expect(argbColor(Number.NaN)).toBe('rgba(0,0,0,0)');
  });
});

// With centre 100 and radius 85, angle 0 lies at x = 185. The last two digits of each prefix are
// SVG's large-arc and sweep flags: 189.8 degrees sets the first, a negative sweep clears the
// second.
describe('arcPath', () => {
  it.each([
    ['clockwise from 3 o’clock', { start: 0, sweep: 70 }, 'M 185 100 A 85 85 0 0 1'],
    ['counter-clockwise for a negative sweep', { start: 0, sweep: -10 }, 'M 185 100 A 85 85 0 0 0'],
    ['the long way round over 180 degrees', { start: 90, sweep: 189.8 }, 'M 100 185 A 85 85 0 1 1'],
  ])('draws %s', (_case, arc, prefix) => {
    expect(arcPath(100, 100, { color: 'red', ...arc })).toMatch(new RegExp(`^${prefix}`));
  });

  // SVG leaves out an arc that ends where it starts, so a whole turn is made of two half circles.
  // The zero-length line shows as a dot through its round caps.
  it('draws a whole turn as the full circle and a zero sweep as a dot', () => {
    expect(arcPath(100, 100, { color: 'red', start: 0, sweep: 380 })).toBe(
      'M 185 100 A 85 85 0 1 1 15 100 A 85 85 0 1 1 185 100',
    );
    expect(arcPath(100, 100, { color: 'red', start: 0, sweep: 0 })).toBe('M 185 100 L 185 100');
  });
});

describe('LinePainter', () => {
  it('draws one round-capped arc for each drawn segment over the background ring', () => {
    render(<LinePainter segments={four([90, 0, 90, 90])} />);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(3);
    expect(paths[0].props).toMatchObject({ strokeWidth: 15, strokeLinecap: 'round' });
  });

  // The second render has no expectation: it passes as long as null, forced past the type, does
  // not throw.
  it('draws only the faint ring for no shares, and survives a list that is not one', () => {
    render(<LinePainter segments={four([0, 0, 0, 0])} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    render(<LinePainter segments={null as unknown as Painting[]} />);
  });
});
