/*
 * Shows the given text as it stands under a grab bar and a picture, and closes the sheet from its
 * button. The text is neither translated nor checked here, so an empty one leaves an empty block
 * above the button.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Images } from '@/view/widget/images';
import { useCloseOverlay } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

/** A package's description in a bottom sheet, with a button that closes it. */
export function SampleSheet({ text }: { text: string }) {
  const close = useCloseOverlay();
  return (
    <View style={styles.sheet}>
      <View style={styles.grab} />
      <Image source={Images.emptyf} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>{text}</AppText>
      <Button text={translate('SOAL_DR_BUTTON_MOTEVAJEH')} onPressed={() => close()} />
    </View>
  );
}

/**
 * The sheet stretches its children, so the bar and the picture, which have fixed widths, each
 * centre themselves.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'stretch', padding: 20, gap: 16 },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0' },
  picture: { alignSelf: 'center', width: 160, height: 128 },
  text: { textAlign: 'center', fontSize: 13 },
});
