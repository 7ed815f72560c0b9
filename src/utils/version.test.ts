/*
 * Runs a table of release, installed and expected values through the comparison: numeric order
 * part by part, zeros standing in for absent parts, and names it cannot read.
 */
import { isNewerVersion } from './version';

describe('isNewerVersion', () => {
  // An empty name splits into one empty part, which fails the digits test, so the answer is false.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.0', true],
    ['2.0', '1.99.99', true],
    ['1.0.0.1', '1.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    // An installed build newer than the record is not told to update.
    ['1.0.0', '1.2.0', false],
    ['1.9.0', '1.10.0', false],
    ['', '1.0.0', false],
    ['1.0.x', '1.0.0', false],
    ['2.0.0', 'dev', false],
    [' 1.2.0 ', '1.1.0', true],
  ])('release %j over installed %j: %s', (release, installed, expected) => {
    expect(isNewerVersion(release, installed)).toBe(expected);
  });
});
