import type { GestureResponderEvent } from 'react-native';

/** A press on a text field never reaches the views around it: the field takes it. */
export const isTextFieldPress = (_event: GestureResponderEvent): boolean => false;
