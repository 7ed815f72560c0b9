/*
 * Draws an outlined button that asks for a new diet and shows a spinner in place of its icon and
 * label until requestNewDiet resolves. One flag drives both the spinner and the check that turns a
 * press away; a ref records whether the button is still on screen when the answer comes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { requestNewDiet } from '@/view/page/navigation/requestNewDiet';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { textDirection, translate } from '@/view/widget/util';

/** The key starts with two blanks, as the translation tables hold it. */
const LABEL_KEY = '  RAVAND_DARKHAST_BUTTON';

/** The outlined request-a-new-diet button; a press while the profile loads does nothing. */
export function NewDietButton() {
  const { theme } = useHolder(ThemeChanger);
  const holders = useHolders();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development. The ref would otherwise stay false and the spinner
    // would never give way to the label.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (busy) return;
    setBusy(true);
    await requestNewDiet(holders);
    // The button may be gone by the time the request ends, and then its state is left alone.
    if (mounted.current) setBusy(false);
  };

  return (
    <Button
      onPressed={() => void press()}
      color="transparent"
      borderColor={theme.primary}
      text={translate(LABEL_KEY)}
      child={
        busy ? (
          <ActivityIndicator color={theme.primary} accessibilityLabel="loading" />
        ) : (
          <View style={[styles.row, { direction: textDirection() }]}>
            <MaterialIcons name="add-circle-outline" size={22} color={theme.primary} />
            <AppText style={[styles.label, { color: theme.primary }]}>
              {translate(LABEL_KEY)}
            </AppText>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, fontWeight: '500' },
});
