import type { GestureResponderEvent } from 'react-native';

/**
 * In the browser a click on a field also presses the views around it; such a press must not
 * take the focus the click has just given the field.
 */
export const isTextFieldPress = (event: GestureResponderEvent): boolean => {
  const target = event.nativeEvent.target as unknown;
  return target instanceof HTMLElement && target.closest('input, textarea') !== null;
};
