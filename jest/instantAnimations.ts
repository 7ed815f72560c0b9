import { Animated } from 'react-native';

/**
 * Makes every timed animation land at once, inside the act that started it: a test that
 * opens sheets or ticks boxes would otherwise see their frames run outside its acts.
 */
export function landAnimationsAtOnce(): void {
  beforeAll(() => {
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (done) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
  });
  afterAll(() => jest.restoreAllMocks());
}
