import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isTextFieldPress } from '@/platform/textFieldPress';

/** An area where a tap anywhere outside a text field closes the keyboard. */
export function KeyboardDismissArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const dismiss = (event: GestureResponderEvent) => {
    if (!isTextFieldPress(event)) Keyboard.dismiss();
  };
  return (
    <Pressable style={style} onPress={dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
