/*
 * Shows a profile in two halves under a switch, with a confirm button for the form half.
 * useProfileEditor handles loading and saving, and its load state decides whether the page shows a
 * spinner, a retry or the chosen half. The editor and ProfileForm share one form ref, so a save
 * belongs to the time when the form is on screen. That is why the confirm button goes away with
 * the form and has no handler until the load is ready.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import type { FormHandle } from '@/view/widget/CustomWidget/Form';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { Images } from '@/view/widget/images';
import { popPage } from '@/view/widget/navigation';
import { showButtonTotal, useCloseOverlay } from '@/view/widget/overlays';
import { isLeftToRight, translate } from '@/view/widget/util';

import { BodySegment } from './editProfile/BodySegment';
import { ProfileForm } from './editProfile/ProfileForm';
import { useProfileEditor } from './editProfile/useProfileEditor';

function IncompleteSheet() {
  // The close function comes from the overlay around this sheet, so it is handed to
  // showButtonTotal and not drawn inside the page.
  const close = useCloseOverlay();
  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <Image source={Images.emptyf} style={styles.sheetImage} resizeMode="contain" />
      <AppText style={styles.sheetText}>{translate('COMPLETE_ALL_FIELDS')}</AppText>
      <Button text={translate('SOAL_DR_BUTTON_MOTEVAJEH')} minWidth={0} onPressed={() => close()} />
    </View>
  );
}

/** The active person's profile: the personal-data form and the body analysis. */
export function EditProfilePage() {
  // Rebuilt whenever the place lists, the diets or the profile change.
  useHolder(BaseProvider);
  useHolder(AuthProvider);
  const { theme } = useHolder(ThemeChanger);
  const form = useRef<FormHandle>(null);
  // Kept in the page and not in the form, so the load state and a running save outlast a switch of
  // halves, which unmounts ProfileForm.
  const editor = useProfileEditor(form);
  const [showBody, setShowBody] = useState(false);
  const leftToRight = isLeftToRight();

  // 'incomplete' is the one result that needs something here, the sheet about missing fields; with
  // other results the page adds nothing of its own.
  const save = async () => {
    if ((await editor.save()) === 'incomplete') showButtonTotal(<IncompleteSheet />);
  };
  // Builds one tab of the switch. A press flips showBody whichever tab was pressed: with the form
  // shown, a tap on either tab opens the body half, and the next tap on either goes back.
  const half = (body: boolean, key: string) => {
    const shown = showBody === body;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: shown }}
        aria-selected={shown}
        onPress={() => setShowBody((now) => !now)}
        style={[styles.half, { backgroundColor: shown ? theme.primary : theme.primaryLight }]}
      >
        <AppText style={[styles.halfText, { color: shown ? theme.primaryLight : theme.highlight }]}>
          {translate(key)}
        </AppText>
      </Pressable>
    );
  };
  // The load state is looked at before the chosen half, so the body half also waits for the
  // profile and offers the same retry.
  const content = () => {
    if (editor.load === 'failed') {
      return (
        <View style={styles.centre}>
          <AppText style={styles.failed}>{builtInText('profileLoadFailed')}</AppText>
          <Button text={builtInText('tryAgain')} onPressed={editor.retry} />
        </View>
      );
    }
    if (editor.load === 'loading') {
      return (
        <View style={styles.centre}>
          <Loading />
        </View>
      );
    }
    return showBody ? <BodySegment /> : <ProfileForm editor={editor} formRef={form} />;
  };

  // The confirm button sits outside the ScrollView, so it stays in place while the form scrolls.
  // It is drawn during loading and after a failed load too, but a press does nothing then. The
  // heading, the arrow and the tabs turn round with the language's direction.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={[styles.head, { flexDirection: leftToRight ? 'row' : 'row-reverse' }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={popPage}
          style={styles.back}
        >
          <MaterialIcons
            name={leftToRight ? 'arrow-back' : 'arrow-forward'}
            size={24}
            color={theme.highlight}
          />
        </Pressable>
        <AppText direction="rtl" style={styles.title}>
          {translate('EDIT_PARVANDE_TITLE')}
        </AppText>
      </View>
      <View
        role="tablist"
        style={[styles.switch, { flexDirection: leftToRight ? 'row' : 'row-reverse' }]}
      >
        {half(true, 'EDIT_PARVANDE_BUTTON_BADANI')}
        {half(false, 'CREATE_PARVANDE_TILTLE')}
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {content()}
      </ScrollView>
      {showBody ? null : (
        <View style={styles.confirm}>
          <Button
            text={translate('LOGIN_BUTTON_CONFIRM')}
            minWidth={Number.POSITIVE_INFINITY}
            loading={editor.sending}
            onPressed={editor.load === 'ready' ? () => void save() : undefined}
          />
        </View>
      )}
    </View>
  );
}

/**
 * content grows to at least the height of the scroll area, which gives centre a height to fill;
 * without it the spinner and the retry would sit at the top. The hidden overflow on switch cuts
 * the coloured halves to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  head: { alignItems: 'center', justifyContent: 'space-between', paddingTop: 20 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
  switch: { height: 50, marginTop: 12, borderRadius: 10, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 14, textAlign: 'center' },
  scroll: { flex: 1 },
  content: { paddingVertical: 12, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  failed: { textAlign: 'center' },
  confirm: { paddingVertical: 12 },
  sheet: { padding: 20, gap: 12, alignItems: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 120,
    height: 7,
    borderRadius: 4,
    backgroundColor: '#D0D0D0',
  },
  sheetImage: { alignSelf: 'center', width: 200, height: 150 },
  sheetText: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
