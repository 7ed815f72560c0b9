/*
 * Builds two bottom sheets, one for support and one for a coming feature, and the link that opens
 * the first. The exported show functions hand a sheet element to `showButtonTotal`, and each sheet
 * closes itself with the function it gets from `useCloseOverlay`. Texts are looked up by
 * `translate` while rendering, and theme colours come from the `ThemeChanger` holder.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Dash } from '@/view/widget/Dash';
import { Images } from '@/view/widget/images';
import { showButtonTotal, useCloseOverlay } from '@/view/widget/overlays';
import { launchURL, textAlign, textDirection, translate } from '@/view/widget/util';

import type { ImageSourcePropType } from 'react-native';

/** A caption beside a round badge with a picture: one row of the support sheet. */
export function RowWidget({ text, image }: { text: string; image: ImageSourcePropType }) {
  // The badge colour is the theme's background with `4D` appended as its alpha byte: 0x4D is 77 of
  // 255, about 30% opaque. This works only while the theme gives a six-digit hex colour; a named
  // or `rgb()` colour would become invalid.
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={styles.row}>
      <AppText direction="rtl" style={styles.rowText}>
        {text}
      </AppText>
      <View style={[styles.badge, { backgroundColor: `${theme.background}4D` }]}>
        <Image source={image} style={styles.badgeImage} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * Pressing the call row starts the call but does not close the sheet; only the button below does
 * that here. A failed launch, as on a device that cannot dial, is ignored, so the user sees no
 * message and no rejection is left unhandled.
 */
function SupportSheet() {
  const { theme } = useHolder(ThemeChanger);
  // A hook, so it is taken here during rendering and not inside the press handler. The handler
  // wraps `close` in a function so that no press argument reaches it.
  const close = useCloseOverlay();
  // The number is a translation value, so each language's table can carry its own.
  const call = () =>
    launchURL(`tel://${translate('MODAL_SUPPORT_TEL_NUMBER')}`).catch(() => undefined);
  return (
    <View style={styles.sheet}>
      <View style={[styles.supportHandle, { backgroundColor: theme.background }]} />
      <AppText direction="rtl" style={styles.title}>
        {translate('MODAL_SUPPORT_TITLE')}
      </AppText>
      <AppText direction="rtl" style={styles.online}>
        {translate('MODAL_SUPPORT_ONLINE')}
      </AppText>
      <Dash />
      <Pressable accessibilityRole="button" onPress={call} style={styles.callRow}>
        <RowWidget text={translate('MODAL_SUPPORT_CALL_TEXT')} image={Images.call} />
      </Pressable>
      <Dash />
      <View style={styles.gap} />
      <Button
        text={translate('MODAL_SUPPORT_BACK_BUTTON')}
        color="transparent"
        textColor={theme.primary}
        borderColor={theme.primary}
        borderWidth={1}
        onPressed={() => close()}
      />
    </View>
  );
}

/**
 * Unlike the support sheet, which fixes its texts to right-to-left, this one asks `textAlign` and
 * `textDirection` on each render.
 */
function WaitSheet() {
  const close = useCloseOverlay();
  return (
    <View style={styles.sheet}>
      <View style={styles.waitHandle} />
      <Image source={Images.emptyf} style={styles.waitImage} resizeMode="contain" />
      <AppText
        style={[styles.waitText, { textAlign: textAlign(), writingDirection: textDirection() }]}
      >
        {translate('WAITING_FOR_UPDATE')}
      </AppText>
      <Button text={translate('SOAL_DR_BUTTON_MOTEVAJEH')} onPressed={() => close()} />
    </View>
  );
}

/** The support sheet: the support texts and the row that calls the support number. */
export function showButtonSupport(): void {
  // The sheet is passed as an element, not called as a function, so React runs its hooks where the
  // overlay renders it. Calling `SupportSheet()` here would run them outside any component.
  showButtonTotal(<SupportSheet />);
}

/** The sheet that announces a feature coming with an update. */
export function showButtonWait(): void {
  showButtonTotal(<WaitSheet />);
}

/** The headphones link of the log-in screens, which opens the support sheet. */
export function SupportLink() {
  // The link takes no props: it passes `showButtonSupport` straight to `onPress`, which works
  // because that function ignores the press event.
  const { theme } = useHolder(ThemeChanger);
  return (
    <Pressable accessibilityRole="button" onPress={showButtonSupport} style={styles.link}>
      <View style={[styles.linkBox, { borderColor: theme.background }]}>
        <Image source={Images.headphones} style={styles.linkImage} resizeMode="contain" />
      </View>
      <AppText style={styles.linkText}>{translate('LOGIN_BUTTON_SUPPORT')}</AppText>
    </Pressable>
  );
}

/**
 * These styles are created once when the module loads, so colours that depend on the theme are
 * added inline in the components. Radii of half the height give round ends: 45 and 22.5 make the
 * badge a circle, 4 and 2 or 7 and 3.5 round the handles. The link's box keeps a radius of 10 and
 * so stays a rounded square.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, alignItems: 'stretch' },
  supportHandle: { width: 100, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 16 },
  waitHandle: {
    width: 120,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: '#9E9E9E',
    alignSelf: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
  online: { fontSize: 15, textAlign: 'right', marginBottom: 12 },
  callRow: { paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowText: { fontSize: 14, fontWeight: '500', textAlign: 'right', marginRight: 10 },
  badge: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 20, height: 20 },
  gap: { height: 16 },
  waitImage: { width: 200, height: 150, alignSelf: 'center' },
  waitText: { fontSize: 12, fontWeight: '700', marginVertical: 16 },
  link: { alignItems: 'center' },
  linkBox: {
    width: 45,
    height: 45,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkImage: { width: 26, height: 26 },
  linkText: { fontSize: 11, marginTop: 4 },
});
