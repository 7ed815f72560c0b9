/*
 * Asks for consent before the live chat starts and remembers a yes. On mount the sheet reads the
 * stored answer: if there is one, it calls onAccept and closes without a tap, otherwise the two
 * buttons decide. Agreeing writes the answer, calls onAccept and closes; declining only closes.
 * The question is drawn while the read is still under way.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { VoiceComponent } from '@/view/widget/CustomWidget/VoiceComponent';
import { voiceBanners } from '@/view/widget/CustomWidget/voiceBanners';
import { getData, saveData, StoreKey } from '@/view/widget/data';
import { useCloseOverlay } from '@/view/widget/overlays';
import { useMounted } from '@/view/widget/useMounted';
import { translate } from '@/view/widget/util';

/**
 * The live-chat consent. Once given (any stored "support"), the sheet lets the chat start at
 * once and closes itself; "not now" stores nothing, so the next start asks again.
 */
export function SupportSheet({ onAccept }: { onAccept: () => void }) {
  const { theme } = useHolder(ThemeChanger);
  const close = useCloseOverlay();
  const mounted = useMounted();

  // Depends on onAccept, so the caller should pass a stable function: a new one while the sheet is
  // mounted reads the store again and, with consent stored, starts the chat again.
  useEffect(() => {
    getData(StoreKey.support)
      .then((stored) => {
        // Only undefined means "not asked yet"; a stored false passes as consent too. The mounted
        // check covers a sheet dismissed during the read, whose late answer must not start a chat.
        if (stored === undefined || !mounted.current) return;
        onAccept();
        close();
      })
      // An unreadable store counts as no consent: the question stays.
      .catch(() => undefined);
  }, [onAccept, close, mounted]);

  // The write is started but not awaited, and its failure is swallowed: the chat still starts, and
  // with nothing stored the next opening asks again.
  const agree = () => {
    // The chat need not wait for the store.
    saveData(StoreKey.support, true).catch(() => undefined);
    onAccept();
    close();
  };

  return (
    <View style={styles.sheet}>
      <VoiceComponent {...voiceBanners.goftino} />
      <AppText style={styles.question}>{translate('TAEID_PERMISSION_FOR_GOFTINO')}</AppText>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          style={[styles.button, { borderColor: theme.primary }]}
        >
          <AppText style={[styles.caption, { color: theme.primary }]}>
            {translate('NO_BUTTON_GOFTINO_FELAN_NA')}
          </AppText>
        </Pressable>
        <Pressable
          onPress={agree}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: theme.primary, borderColor: theme.primary }]}
        >
          <AppText style={[styles.caption, styles.white]}>
            {translate('OK_BUTTON_MOFAAVEGHAM')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The negative top margin cuts the sheet's gap of 30 to 20 between the question and the buttons.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 30, paddingBottom: 30, gap: 30 },
  question: { fontWeight: '700', textAlign: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', marginTop: -10 },
  button: {
    flex: 1,
    height: 50,
    marginHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontWeight: '500' },
  white: { color: '#FFFFFF' },
});
