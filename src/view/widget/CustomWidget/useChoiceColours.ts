import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';

/**
 * The fill and label colours of one of a pair of choices, shifting over `durationMs`
 * between the plain look (light fill, dark label) and the chosen one (primary fill, light
 * label). Colours cannot run on the native driver, so the shift runs in JavaScript on
 * every platform.
 */
export function useChoiceColours(chosen: boolean, durationMs: number) {
  const { theme } = useHolder(ThemeChanger);
  const [shade] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    const shift = Animated.timing(shade, {
      toValue: chosen ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    shift.start();
    return () => shift.stop();
  }, [chosen, shade, durationMs]);
  return {
    fill: shade.interpolate({
      inputRange: [0, 1],
      outputRange: [theme.primaryLight, theme.primary],
    }),
    label: shade.interpolate({
      inputRange: [0, 1],
      outputRange: [theme.highlight, theme.primaryLight],
    }),
  };
}
