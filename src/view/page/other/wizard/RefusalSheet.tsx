/*
 * Lists the lines it is given under a translated title, with a button that closes the sheet. The
 * lines must arrive already worded, since only the title and the button text are translated here.
 * An empty list leaves just the title and the button.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { useCloseOverlay } from '@/view/widget/overlays';
import { textAlign, textDirection, translate } from '@/view/widget/util';

/** The fields the service refused, one red line each, under the request to complete them. */
export function RefusalSheet({ lines }: { lines: readonly string[] }) {
  const close = useCloseOverlay();
  return (
    <View style={styles.sheet}>
      <AppText style={styles.title}>{translate('COMPLETE_FIELD_IN_REQUEST_FORM')}</AppText>
      {lines.map((line, i) => (
        <AppText
          key={i}
          direction={textDirection()}
          style={[styles.line, { textAlign: textAlign() }]}
          accessibilityRole="alert"
        >
          {line}
        </AppText>
      ))}
      <Button text={translate('SOAL_DR_BUTTON_MOTEVAJEH')} minWidth={0} onPressed={() => close()} />
    </View>
  );
}

/**
 * The line's minimum height keeps a row of 18 even for an empty text.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 10 },
  title: { textAlign: 'center', fontSize: 14, fontWeight: '700' },
  line: { color: '#E53935', fontSize: 13, minHeight: 18 },
});
