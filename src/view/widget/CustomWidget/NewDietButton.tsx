import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { requestNewDiet } from '@/view/page/navigation/requestNewDiet';
import { translate } from '@/view/widget/util';

import { AppText } from './AppText';
import { Button } from './Button';

/**
 * The request-a-new-diet button, as wide as its column; taps while it is busy are ignored,
 * so one tap opens one wizard.
 */
export function NewDietButton() {
  const { theme } = useHolder(ThemeChanger);
  const holders = useHolders();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPressed = () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    void requestNewDiet(holders).then(() => {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    });
  };

  // The key begins with two blanks, as the service's table names it.
  const caption = translate('  RAVAND_DARKHAST_BUTTON');
  return (
    <Button
      onPressed={onPressed}
      color="transparent"
      borderColor={theme.primary}
      minWidth={0}
      text={caption}
      child={
        busy ? (
          <ActivityIndicator size="large" color={theme.primary} />
        ) : (
          <View style={styles.row}>
            <AppText style={[styles.caption, { color: theme.primary }]}>{caption}</AppText>
            <MaterialIcons name="add-circle-outline" size={20} color={theme.primary} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  caption: { fontSize: 13, textAlign: 'center' },
});
