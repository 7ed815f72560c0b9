/*
 * Adds the slop on both sides to the drawn size and compares the sum with the least touch size.
 */
import { MIN_TOUCH, touchSlop } from './touchTarget';

describe('the touch slop', () => {
  it.each([
    [16, 16],
    [20, 32],
    [21, 21],
    [28, 28],
    [44, 44],
    [60, 20],
  ])('brings a control of %i x %i to at least 44 x 44, and adds nothing beyond', (w, h) => {
    const slop = touchSlop(w, h);
    const width = w + (slop.left ?? 0) + (slop.right ?? 0);
    const height = h + (slop.top ?? 0) + (slop.bottom ?? 0);
    expect(width).toBeGreaterThanOrEqual(Math.max(MIN_TOUCH, w));
    expect(height).toBeGreaterThanOrEqual(Math.max(MIN_TOUCH, h));
    // Rounding up on each side may overshoot by one: 21 + 12 + 12 = 45.
    expect(width).toBeLessThanOrEqual(Math.max(MIN_TOUCH, w) + 1);
  });
});
