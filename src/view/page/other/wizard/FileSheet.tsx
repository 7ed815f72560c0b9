/*
 * Shows the guide for sending attachments: a picture, two translated texts, a row for the spoken
 * version and a button that closes the sheet. The voice file's path is built from the shared voice
 * folder and handed to useSheetVoice, whose result the row receives.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { SheetVoiceRow } from '@/view/widget/CustomWidget/SheetVoiceRow';
import { useSheetVoice } from '@/view/widget/CustomWidget/useSheetVoice';
import { voiceFolder } from '@/view/widget/CustomWidget/voiceBanners';
import { Images } from '@/view/widget/images';
import { useCloseOverlay } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

/** The attachments' spoken guide: the same Persian voice in every language. */
const formVoice = (): string => `${voiceFolder()}FA_VOICE_FORM.m4a`;

/** The guide sheet of the attachments: what to send, spoken, and a button that closes it. */
export function FileSheet() {
  // The button calls this without a value, so closing the sheet reports no choice to whoever
  // opened it.
  const close = useCloseOverlay();
  // The hook is called here and its result passed down, so the row works with the sheet's voice
  // and does not set up one from this path itself.
  const voice = useSheetVoice(formVoice(), true);
  return (
    <View style={styles.sheet}>
      <Image source={Images.selfie} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>{translate('DARKHAST_POPUP_SENDFILE_1')}</AppText>
      <AppText style={styles.text}>{translate('DARKHAST_POPUP_SENDFILE_2')}</AppText>
      <SheetVoiceRow voice={voice} />
      <Button
        text={translate('TOSIYE_POPUP_BUTTON_MOTEVAJEH')}
        minWidth={0}
        onPressed={() => close()}
      />
    </View>
  );
}

/**
 * The picture has a fixed height and is drawn with "contain", so it is scaled to fit the box
 * without cropping.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  picture: { width: '100%', height: 150 },
  text: { textAlign: 'center', fontSize: 13 },
});
