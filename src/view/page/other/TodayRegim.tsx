/*
 * Draws the day-summary sheet with a close mark above its body; the caller supplies what happens
 * after closing through onComplete.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Destination } from '@/view/page/destination';
import { Images } from '@/view/widget/images';
import { useCloseOverlay } from '@/view/widget/overlays';

/** The day-summary sheet; closing it by its mark completes the day's first opening. */
export function TodayRegim({ onComplete }: { onComplete: () => void }) {
  // Taken during render because a hook cannot be called inside the press handler.
  const close = useCloseOverlay();
  return (
    <View style={styles.body}>
      <Pressable
        onPress={() => {
          // Closing is requested first, so an error thrown by onComplete cannot prevent it.
          close();
          onComplete();
        }}
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.close}
      >
        <Image source={Images.iconMidRemove} style={styles.mark} />
      </Pressable>
      <Destination name="TodayRegim" details="day summary" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 240 },
  close: { alignSelf: 'flex-end', padding: 12 },
  mark: { width: 28, height: 28 },
});
