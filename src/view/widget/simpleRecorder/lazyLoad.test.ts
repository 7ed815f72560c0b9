/*
 * Pins the limit of 100 from both sides, then walks one guard through renders and scrolls, where
 * the order of calls decides the result.
 */
import { LoadMoreGuard, nearListEnd } from './lazyLoad';

describe('loading older questions', () => {
  it.each([
    [500, false],
    [101, false],
    [100, true],
    [1, true],
    [0, true],
    [-20, true],
  ])('a distance of %i to the end asks: %s', (distance, asks) => {
    expect(nearListEnd(distance)).toBe(asks);
  });

  it('asks once until a render without a page loading', () => {
    const guard = new LoadMoreGuard();
    const load = jest.fn();
    guard.rendered(false);
    guard.scrolled(50, load);
    guard.scrolled(40, load);
    guard.rendered(true);
    // The render before this reported a page still loading, so the guard stays disarmed.
    guard.scrolled(30, load);
    expect(load).toHaveBeenCalledTimes(1);
    guard.rendered(false);
    // Too far away to use up the re-armed guard, so the scroll to 20 still asks.
    guard.scrolled(500, load);
    expect(load).toHaveBeenCalledTimes(1);
    guard.scrolled(20, load);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
