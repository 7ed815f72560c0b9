import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { showDialog, useCloseOverlay } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

/**
 * The question after the body step: edit the answers, or confirm them. Confirming closes
 * the dialog with false; the edit choice closes it with no result.
 */
export function EditFormDialog() {
  const { theme } = useHolder(ThemeChanger);
  const close = useCloseOverlay();
  return (
    <View style={[styles.dialog, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={styles.gap} />
      <AppText style={styles.question}>{translate('BADANI_MODAL_ALERRT_CONFIRM_TEXT')}</AppText>
      <View style={styles.gap} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.choice, { borderWidth: 1, borderColor: theme.primary }]}
        >
          <AppText style={[styles.caption, { color: theme.primary }]}>
            {translate('EDIT_PARVANDE_TITLE')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(false)}
          style={[styles.choice, { backgroundColor: `${theme.background}4D` }]}
        >
          <AppText style={styles.caption}>{translate('YES')}</AppText>
        </Pressable>
      </View>
      <View style={styles.gap} />
    </View>
  );
}

/** Opens the question; false when the user confirmed, undefined when they go back to edit. */
export const askEditForm = (): Promise<false | undefined> => showDialog<false>(<EditFormDialog />);

const styles = StyleSheet.create({
  dialog: { borderRadius: 15 },
  gap: { height: 20 },
  question: { fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 10, gap: 10 },
  choice: {
    flex: 1,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { textAlign: 'center' },
});
