/*
 * Shows a sheet with a title and two equally wide buttons, each starting a different way of adding
 * a person. The first button replaces this sheet with the one of DialogAddFamily, the second
 * pushes the page CreateP with type 20. No state is kept here: colours come from the theme holder,
 * and opening and closing are left to the overlay and navigation helpers.
 */
import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { pushPage } from '@/view/widget/navigation';
import { showSheet, useCloseOverlay } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

import { CreateP } from './CreateP';
import { DialogAddFamily } from './DialogAddFamily';

/** The choice of how to add a person: with a mobile of their own, or on the mobile in use. */
export function DialogFamily() {
  const { theme } = useHolder(ThemeChanger);
  const close = useCloseOverlay();
  const ownMobile = () => {
    // This sheet is told to close before the next one is requested, so the two are not stacked.
    // The close function was fetched during render because a hook cannot be called from a press
    // handler.
    close();
    void showSheet(<DialogAddFamily />, { scrollControlled: true });
  };
  return (
    <View style={styles.sheet}>
      <AppText style={[styles.title, { color: theme.primary }]}>
        {translate('RAVESH_ADD_NEW_USER')}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button
            height={45}
            minWidth={0}
            color="#FFFFFF"
            textColor={theme.primary}
            borderColor={theme.primary}
            text={translate('BA_MOBILE_JADID')}
            onPressed={ownMobile}
          />
        </View>
        <View style={styles.half}>
          <Button
            height={45}
            minWidth={0}
            text={translate('BA_HAMIN_MOBILE')}
            onPressed={() => pushPage(CreateP, { type: 20 })}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 20, paddingHorizontal: 8 },
  title: { fontSize: 14, fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
