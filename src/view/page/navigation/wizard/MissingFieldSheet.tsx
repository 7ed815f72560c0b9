import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { useCloseOverlay } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

/** Names the first required answer still missing; the button leads to it. */
export function MissingFieldSheet({
  label,
  onFind,
}: {
  label: string;
  /** Brings the field into view; the sheet closes when it resolves. */
  onFind: () => Promise<void> | void;
}) {
  const { theme } = useHolder(ThemeChanger);
  const close = useCloseOverlay();
  return (
    <View style={styles.sheet}>
      <AppText style={styles.text}>{translate('EMPTY_FIELDS_TAKHASOSI')}</AppText>
      <AppText style={[styles.text, { color: theme.primaryDark }]}>{label}</AppText>
      <Button
        text={translate('DARKHAST_POPUP_BUTTON_MOTEVAJEH')}
        onPressed={() => void Promise.resolve(onFind()).finally(() => close())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 14 },
  text: { textAlign: 'center', fontSize: 13, fontWeight: '700' },
});
