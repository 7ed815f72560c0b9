import type { StyleProp, ViewStyle } from 'react-native';

/** What makes the platform's slider fill from the right: on a phone it turns itself round. */
export const sliderDirection = (
  rtl: boolean,
): { inverted: boolean; style?: StyleProp<ViewStyle> } => ({
  inverted: rtl,
});
