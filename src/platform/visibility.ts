import { useEffect, useEffectEvent } from 'react';
import { Dimensions } from 'react-native';

import type { UseGoneFromScreen } from './visibility.types';

/** How often the view's place in the window is measured while it is watched. */
const MEASURE_EVERY_MS = 400;

/**
 * React Native reports no visibility, so the view's place in the window is measured every few
 * hundred milliseconds, which follows any scrolling container without its help.
 */
export const useGoneFromScreen: UseGoneFromScreen = (ref, active, onGone) => {
  const report = useEffectEvent(onGone);
  useEffect(() => {
    if (!active) return;
    const measure = () =>
      ref.current?.measureInWindow((x, y, width, height) => {
        const window = Dimensions.get('window');
        const outside =
          width <= 0 ||
          height <= 0 ||
          x + width <= 0 ||
          y + height <= 0 ||
          x >= window.width ||
          y >= window.height;
        if (outside) report();
      });
    // Not at once: before its first layout a view measures 0 × 0.
    const timer = setInterval(measure, MEASURE_EVERY_MS);
    return () => clearInterval(timer);
  }, [ref, active]);
};
