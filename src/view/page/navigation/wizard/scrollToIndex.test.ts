/*
 * Tests the scroll controller without a real scroll view: scrollTo is a mock, fake timers drive
 * the animation, and the last offset passed to scrollTo tells where the page stands.
 */
import type { ScrollView } from 'react-native';

import { ScrollToIndexController } from './scrollToIndex';

/** A controller over a page 2000 high in a viewport of 800 with a 34 inset at its foot. */
function page() {
  const scrollTo = jest.fn();
  const controller = new ScrollToIndexController();
  controller.attach({ scrollTo } as unknown as ScrollView);
  // These sizes give a largest offset of 2000 - (800 - 34) = 1234, the end the tests expect.
  controller.measured({ content: 2000, viewport: 800, bottomInset: 34 });
  const at = () => scrollTo.mock.calls[scrollTo.mock.calls.length - 1]?.[0].y;
  return { controller, scrollTo, at };
}

describe('the wizard page scroll controller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // name, move, duration, offset at half time, end
    [
      'the end: 1 s, easing out (a sine)',
      (c: ScrollToIndexController) => c.toEnd(),
      1000,
      872,
      1234,
    ],
    ['the top: 500 ms, linear', (c: ScrollToIndexController) => c.toTop(), 500, 600, 0],
  ])('scrolls to %s', async (_case, move, duration, halfway, end) => {
    const { controller, at } = page();
    // The move to the top needs somewhere to start from; linear from 1200, it is at 600 halfway.
    // The move to the end starts at 0 and is at 1234 × sin(45°), about 872.
    if (end === 0) controller.scrolled(1200);
    const done = move(controller);
    jest.advanceTimersByTime(duration / 2);
    // A precision of -1.5 allows a difference of about 16, as frames need not fall exactly on half
    // time.
    expect(at()).toBeCloseTo(halfway, -1.5);
    jest.advanceTimersByTime(duration / 2 + 50);
    await done;
    expect(at()).toBeCloseTo(end, 0);
  });

  it('brings a tagged child to the top, no further than the end, and leaves unknown tags', async () => {
    const { controller, scrollTo, at } = page();
    controller.tag(3, 640);
    // 1900 lies past the largest offset, so this child's move stops at 1234.
    controller.tag(9, 1900);
    const first = controller.toIndex(3);
    jest.advanceTimersByTime(550);
    await first;
    expect(at()).toBeCloseTo(640, 0);
    const last = controller.toIndex(9);
    jest.advanceTimersByTime(550);
    await last;
    expect(at()).toBeCloseTo(1234, 0);
    scrollTo.mockClear();
    await controller.toIndex(4);
    jest.advanceTimersByTime(550);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
