/*
 * Draws the settings drawer and the sheets that it opens. A press on a row either closes the
 * drawer and pushes a page, or leaves the drawer where it is and opens a sheet or the share
 * dialogue over it. The person's name, number and package count are read from `Globals` while
 * drawing, so a change there shows at the next redraw. Work that can fail, such as sharing or
 * logging out, handles its own rejection here, so no press leaves an unhandled promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentType, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shareText } from '@/platform/shareText';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { StoreCheck } from '@/utils/storeCheck';
import { showLanguageSheet } from '@/view/page/auth/LanguageButtomSheet';
import { HandleBar } from '@/view/page/auth/LanguageTiles';
import { showButtonSupport } from '@/view/page/auth/supportSheets';
import { messagesMarked, packageAlert, packagePill } from '@/view/page/navigation/drawer/drawerRules';
import { logOut } from '@/view/page/navigation/drawer/logOut';
import { AboutWidget } from '@/view/page/other/AboutWidget';
import { MessageWidget } from '@/view/page/other/MessageWidget';
import { PersonPicture } from '@/view/widget/PersonPicture';
import { PhoneWidget } from '@/view/page/other/PhoneWidget';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { removeData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { leftToRight } from '@/view/widget/isolate';
import { pushPage } from '@/view/widget/navigation';
import { showButtonTotal, useCloseOverlay } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { cleanNumber, textDirection, translate } from '@/view/widget/util';

/**
 * Shared by the marked row, its dot and both log-out controls, so they change colour together.
 */
const RED = '#E53935';

function MenuRow(props: { label: string; onPress: () => void; marked?: boolean }) {
  // `direction` is read while drawing, so the row turns round when the drawer is redrawn in a
  // language of the other direction. The dot has a label of its own because colour alone would not
  // tell a screen reader user about the mark.
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={[styles.menuRow, { direction: textDirection() }]}
    >
      <Image source={Images.userSearch} style={styles.menuIcon} />
      <AppText style={[styles.menuLabel, props.marked && styles.red]}>{props.label}</AppText>
      {props.marked ? <View style={styles.dot} accessibilityLabel="new" /> : null}
      <MaterialIcons name="chevron-left" size={20} color="#9E9E9E" />
    </Pressable>
  );
}

/** A sheet of one message and the button that closes it. */
function NoticeSheet({ lines, pictured = false }: { lines: string[]; pictured?: boolean }) {
  const close = useCloseOverlay();
  // Each line serves as its own React key, so the lines of one sheet must differ from each other.
  // The button passes no value to `close`.
  return (
    <View style={styles.sheet}>
      {pictured ? (
        <>
          <HandleBar />
          <Image source={Images.emptyf} style={styles.sheetImage} resizeMode="contain" />
        </>
      ) : null}
      {lines.map((line) => (
        <AppText key={line} style={styles.centred}>
          {line}
        </AppText>
      ))}
      <Button text={translate('SOAL_DR_BUTTON_MOTEVAJEH')} onPressed={() => close()} />
    </View>
  );
}

/** The installed version, and the advice to keep the app up to date. */
function VersionSheet() {
  // Empty until the version has been read, and for good if the reading fails: the sheet then shows
  // the label and colon with nothing after them, while the update advice below is readable from
  // the start.
  const [version, setVersion] = useState('');
  useEffect(() => {
    new StoreCheck()
      .getVersion()
      .then(setVersion)
      .catch(() => undefined);
  }, []);
  return (
    <NoticeSheet
      lines={[`${translate('CURRENT_VERSION')} : ${version}`, translate('UPDATE_TEXT_VERSION')]}
    />
  );
}

function LogOutSheet() {
  // The closer belongs to the overlay, so this sheet is meant to be shown through
  // `showButtonTotal`, as the drawer does, and not placed directly in a page.
  const close = useCloseOverlay();
  const holders = useHolders();
  const [busy, setBusy] = useState(false);
  // `busy` is cleared only when the log-out fails, so that the user can try again from the same
  // sheet. On success nothing is reset or closed here; what follows is left to `logOut`.
  const leave = () => {
    setBusy(true);
    logOut(holders).catch(() => {
      setBusy(false);
      toastShow(builtInText('actionFailed'));
    });
  };
  // The two buttons share the width equally: each sits in a box with `flex: 1`, and `minWidth={0}`
  // lets it shrink to that half.
  return (
    <View style={styles.sheet}>
      <AppText style={styles.centred}>{translate('SETTING_EXIT_TEXT_ALERT')}</AppText>
      <View style={[styles.choices, { direction: textDirection() }]}>
        <View style={styles.choice}>
          <Button text={translate('KHEYR')} minWidth={0} onPressed={() => close(false)} />
        </View>
        <View style={styles.choice}>
          <Button
            text={translate('SETTING_BUTTON_EXIT')}
            minWidth={0}
            color="transparent"
            textColor={RED}
            borderColor={RED}
            loading={busy}
            onPressed={leave}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Lives outside the component as it needs none of its state. Only the outcome 'copied' gets a
 * message, since a text put on the clipboard leaves nothing to see; other outcomes pass silently,
 * and a rejection is reported as a failed action.
 */
const invite = () => {
  shareText(translate('INVITE_FRIENDS_TEXT_LINK')).then(
    (outcome) => {
      if (outcome === 'copied') toastShow(builtInText('inviteCopied'));
    },
    () => toastShow(builtInText('actionFailed')),
  );
};

/** The settings drawer: the active person, the packages, the app's settings and log-out. */
export function EndDrawer({ onClose }: { onClose: () => void }) {
  const { theme } = useHolder(ThemeChanger);
  const question = useHolder(QuestionProvider);
  useHolder(BaseProvider);
  useHolder(LocalChanger);
  useHolder(AuthProvider);
  // Closes the drawer before pushing, so that coming back from the page does not land on an open
  // drawer. `P` ties the props to the page, so a wrong argument fails at compile time; `extends
  // object` also keeps the parser from reading `<P>` as a JSX tag.
  const open = <P extends object>(page: ComponentType<P>, props: P) => {
    onClose();
    pushPage(page, props);
  };
  // Built on each draw, not in the style sheet, because the direction depends on the current
  // language.
  const row = [styles.row, { direction: textDirection() }];
  // `key` is at once the translation key of the label and the React key, so no two entries may
  // share it. Entries that use `open` close the drawer; the invitation, the language sheet and the
  // version sheet do not.
  const rows = [
    { key: 'SETTING_DAVAT_DOOSTAN', onPress: invite },
    { key: 'SETTING_SELECT_LANGUAGE', onPress: showLanguageSheet },
    {
      key: 'SETTING_MESSEGES_TITLE_TEXT',
      marked: messagesMarked(question.notificationType),
      // The stored value is removed without waiting, and a failure to remove it is ignored: the
      // messages open either way. The holder's copy is emptied in the same press, so memory does
      // not have to wait for storage.
      onPress: () => {
        removeData(StoreKey.check).catch(() => undefined);
        question.changeCheck('');
        open(MessageWidget, {});
      },
    },
    { key: 'SETTING_CONTACTUS', onPress: () => open(PhoneWidget, {}) },
    {
      key: 'SETTING_ABOUTUS',
      // The texts are translated at the press and handed over as plain strings, so the page gets
      // the wording of the language in use at that moment.
      onPress: () =>
        open(AboutWidget, { title: translate('SETTING_ABOUTUS'), text: translate('ABOUTUS_MATN') }),
    },
    { key: 'SETTING_UPDATE_APP', onPress: () => showButtonTotal(<VersionSheet />) },
  ];
  // The pill shows the package count as last drawn, while the sheet behind it reads
  // `Globals.freediets` at the press. The mobile number goes through `leftToRight` so that its
  // digits keep their order within right-to-left text. The last row does not log out by itself: it
  // opens the sheet that asks first.
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content}>
      <View style={row}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="close settings">
          <MaterialIcons name="highlight-off" size={28} color={theme.highlight} />
        </Pressable>
      </View>
      <View style={[row, styles.header]}>
        <PersonPicture image={Globals.image} style={styles.avatar} />
        <View style={styles.person}>
          <AppText style={styles.name}>{`${Globals.fname} ${Globals.lname}`}</AppText>
          <AppText>{leftToRight(cleanNumber(Globals.mobile))}</AppText>
          <AppText>{`${translate('DASHBOARD_INACTIVE_PARVANDEH_NO')} ${Globals.pid}`}</AppText>
        </View>
        <Pressable
          onPress={() => showButtonTotal(<NoticeSheet lines={[packageAlert(Globals.freediets)]} pictured />)}
          accessibilityRole="button"
          style={[styles.pill, { backgroundColor: theme.primary }]}
        >
          <AppText style={styles.pillText}>{packagePill(Globals.freediets)}</AppText>
        </Pressable>
      </View>
      {rows.map((entry) => (
        <MenuRow
          key={entry.key}
          label={translate(entry.key)}
          marked={entry.marked}
          onPress={entry.onPress}
        />
      ))}
      <Pressable
        onPress={showButtonSupport}
        accessibilityRole="button"
        style={[row, styles.support]}
      >
        <Image source={Images.headphones} style={styles.menuIcon} />
        <View style={styles.person}>
          <AppText style={styles.name}>{translate('MODAL_SUPPORT_TITLE')}</AppText>
          <AppText>{translate('SETTING_DO_YOU_HAVE_QUESTION')}</AppText>
        </View>
        <MaterialIcons name="chevron-left" size={20} color="#9E9E9E" />
      </Pressable>
      <AppText style={styles.centred}>{translate('FOLLOW_QUORVEL_IN_SOCIAL_TXT')}</AppText>
      <Pressable
        onPress={() => showButtonTotal(<LogOutSheet />)}
        accessibilityRole="button"
        style={[row, styles.logOut]}
      >
        <Image source={Images.frame} style={[styles.menuIcon, { tintColor: RED }]} />
        <AppText style={styles.red}>{translate('SETTING_EXIT_PARVANDE')}</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `person` takes the free width in both the header and the support row, which pushes the pill and
 * the chevron to the far end. Colours that follow the theme are not here but added where the
 * element is drawn.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 24, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { gap: 10, paddingVertical: 12 },
  avatar: { width: 52, height: 52, borderRadius: 12 },
  person: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '700' },
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: '#FFFFFF', fontSize: 11 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  menuIcon: { width: 22, height: 22 },
  menuLabel: { flex: 1, fontSize: 14 },
  red: { color: RED },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RED },
  support: { gap: 10, padding: 12, borderRadius: 12, backgroundColor: '#E6F6F4', marginVertical: 8 },
  centred: { textAlign: 'center' },
  logOut: {
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    marginTop: 8,
  },
  sheet: { padding: 20, gap: 16 },
  sheetImage: { alignSelf: 'center', width: 120, height: 120 },
  choices: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1 },
});
