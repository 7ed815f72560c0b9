import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What makes the browser's slider fill from the right: `inverted` turns only its reading of
 * the pointer round, so its track is laid out right to left as well.
 */
export const sliderDirection = (
  rtl: boolean,
): { inverted: boolean; style?: StyleProp<ViewStyle> } => ({
  inverted: rtl,
  style: { direction: rtl ? 'rtl' : 'ltr' },
});
