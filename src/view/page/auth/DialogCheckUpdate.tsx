import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { exitApp } from '@/platform/appExit';
import { useHolder, useHolders } from '@/provider/holders';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { openStartUpRouter } from '@/view/page/auth/CheckParameter';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { HtmlPars } from '@/view/widget/CustomWidget/HtmlPars';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { builtInText } from '@/view/widget/builtInTexts';
import { useCloseOverlay } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { launchURL, translate } from '@/view/widget/util';

import { isReleaseLink } from './releaseLink';

export interface DialogCheckUpdateProps {
  /** The release must be installed: the only other way is to leave the app. */
  force: boolean;
  /** Where the release is installed from. */
  additionalUrl: string;
  /** The release notes as HTML. */
  note: string;
}

/** The update sheet: the release notes, and update or go on (or leave, when forced). */
export function DialogCheckUpdate({ force, additionalUrl, note }: DialogCheckUpdateProps) {
  const { theme } = useHolder(ThemeChanger);
  const holders = useHolders();
  const close = useCloseOverlay();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // The sheet speaks Persian whatever the language. Without the table it still shows, so
    // the user is never held on a sheet that cannot be answered.
    holders
      .get(QuestionProvider)
      .httpTranslate('fa')
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, [holders]);

  if (!ready) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }

  const goOn = () => {
    if (force) {
      exitApp();
      return;
    }
    close();
    openStartUpRouter();
  };

  const update = () => {
    if (!isReleaseLink(additionalUrl)) {
      toastShow(builtInText('actionFailed'));
      return;
    }
    launchURL(additionalUrl).catch(() => toastShow(builtInText('actionFailed')));
  };

  return (
    <View>
      <View style={styles.gap} />
      <AppText style={[styles.title, { color: theme.highlight }]}>
        {translate('NEW_VERSION_APP')}
      </AppText>
      <View style={styles.gap} />
      <HtmlPars text={note} />
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={goOn}
          style={[styles.button, styles.leave, { backgroundColor: `${theme.background}1A` }]}
        >
          <AppText style={styles.centred}>
            {translate(force ? 'SETTING_BUTTON_EXIT' : 'CANCEL')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={update}
          style={[styles.button, { backgroundColor: theme.primary }]}
        >
          <AppText style={[styles.centred, styles.updateCaption]}>
            {translate('UPDATE_MIKONAM')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', padding: 20 },
  gap: { height: 20 },
  title: { fontSize: 14, fontWeight: '700', textAlign: 'center', opacity: 0.9 },
  // Cancel or leave on the left, update on the right, in every language.
  buttons: { flexDirection: 'row', direction: 'ltr', gap: 10, paddingHorizontal: 10 },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leave: { borderWidth: 1, borderColor: 'red' },
  centred: { textAlign: 'center' },
  updateCaption: { color: '#FFFFFF', fontSize: 14 },
});
