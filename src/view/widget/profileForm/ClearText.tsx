/*
 * Draws a small pressable icon that acts on the TextController it is given; the text lives there,
 * so nothing is kept here.
 */
import { Image, Keyboard, Pressable, StyleSheet } from 'react-native';

import type { TextController } from '@/model/textController';
import { Images } from '@/view/widget/images';

/** The clear mark of a text field: empties it and takes the keyboard away. */
export function ClearText({
  controller,
  size = 30,
}: {
  controller: TextController;
  /**
   * Sets the touch area only. The icon stays 20 wide, so the default 30 leaves 5 on each side.
   */
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="clear"
      onPress={() => {
        controller.clear();
        Keyboard.dismiss();
      }}
      style={[styles.area, { width: size, height: size }]}
    >
      <Image source={Images.iconMidRemove} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
