import { StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { useCloseOverlay } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

/** A message and an "understood" button, as the content of a bottom sheet. */
export function AlertSheet({ message = '' }: { message?: string }) {
  const close = useCloseOverlay();
  return (
    <View>
      <View style={styles.gap} />
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.inset}>
        <Button text={translate('SOAL_DR_BUTTON_MOTEVAJEH')} onPressed={() => close()} />
      </View>
    </View>
  );
}

/** The sheets' inner margin: the text keeps off the screen's edges as the button does. */
const SHEET_INSET = 20;

const styles = StyleSheet.create({
  gap: { height: 20 },
  message: { fontSize: 13, fontWeight: '700', paddingHorizontal: SHEET_INSET },
  inset: { padding: SHEET_INSET },
});
