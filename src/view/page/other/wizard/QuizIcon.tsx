/*
 * Draws a pressable help icon and, on a tap, hands a guide sheet element to showButtonTotal. The
 * sheet gets the text of the latest render; a null or missing text becomes an empty string, so the
 * sheet still opens with its bar and picture.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';
import { showButtonTotal } from '@/view/widget/overlays';
import { touchSlop } from '@/view/widget/touchTarget';

/** The guide sheet: a grab bar, a picture and the guide text. */
function GuideSheet({ text }: { text: string }) {
  return (
    <View style={styles.sheet}>
      <View style={styles.grab} />
      <Image source={Images.emptys} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** A help icon; a tap opens the guide text in a bottom sheet. */
export function QuizIcon({ text, label }: { text?: string | null; label?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ? `? ${label}` : '?'}
      hitSlop={touchSlop(ICON)}
      onPress={() => showButtonTotal(<GuideSheet text={text ?? ''} />)}
    >
      <Image source={Images.quiz} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Must stand above the styles, which read it while the module loads; QuizIcon reads it only when
 * rendering. The drawn size and the touch slop share it, so they change together.
 */
const ICON = 22;

const styles = StyleSheet.create({
  icon: { width: ICON, height: ICON },
  sheet: { alignItems: 'center', padding: 20, gap: 16 },
  grab: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0' },
  picture: { width: 160, height: 128 },
  text: { textAlign: 'center', fontSize: 13, alignSelf: 'stretch' },
});
