/*
 * Takes a mobile number and its country, has an SMS code sent to that number and hands over to the
 * code screen. Confirming reads the typed text from the controller, turns it into an international
 * number with the chosen country, and sends that to the log-in service. After an accepted reply
 * the number goes into Globals and the code screen is pushed. Picking a country changes how the
 * number is read, and picking Iran also replaces the form with a spinner while the Persian texts
 * load. The Google and Facebook buttons start no log-in here; they call the shared wait handler.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextController } from '@/model/textController';
import { exitApp } from '@/platform/appExit';
import { KeyboardDismissArea } from '@/platform/KeyboardDismissArea';
import { Picture } from '@/platform/picture';
import { AuthProvider } from '@/provider/api/authProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { SmsCode } from '@/view/page/pages';
import { Attempt, NoAnswerError } from '@/view/widget/attempt';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';

import { Button } from '@/view/widget/CustomWidget/Button';
import { FocusNode } from '@/view/widget/CustomWidget/controllers';
import {
  type CountryItem,
  CountryPickerSheet,
} from '@/view/widget/CustomWidget/CountryPickerSheet';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';
import { textAlign, translate } from '@/view/widget/util';
import { useBackKey } from '@/view/widget/useBackKey';

import { enterLanguage } from './languageSwitch';
import { LANGUAGES, languageIndex } from './languages';
import { isAccepted } from './logInReply';
import { internationalNumber } from './phoneNumber';
import { showButtonWait, SupportLink } from './supportSheets';
import { touchSlop } from '@/view/widget/touchTarget';

/** The back key leaves the app from the log-in, wherever the screen was opened from. */
const leaveApp = () => {
  exitApp();
  return true;
};

/** The country the number field starts with: Iran for Persian, Australia otherwise. */
const startCountry = () =>
  Globals.lang === 'fa' ? { dialCode: '+98', isoCode: 'IR' } : { dialCode: '+61', isoCode: 'AU' };

/** The phone log-in: a mobile number and its country, and the request for an SMS code. */
export function SignUp() {
  const holders = useHolders();
  const { theme } = useHolder(ThemeChanger);
  // The controller and the focus node are created once and kept across renders. A new controller
  // on each render would lose the number typed so far.
  const number = useMemo(() => new TextController(), []);
  const focus = useMemo(() => new FocusNode(), []);
  // Mirrors whether the field has text so that the clear button can appear and go; the text itself
  // stays in the controller, which does not redraw this component.
  const [fieldEmpty, setFieldEmpty] = useState(true);
  const [busy, setBusy] = useState(false);
  // The function is passed, not called, so it runs for the first render alone. A later language
  // switch therefore does not replace the country the user has chosen.
  const [country, setCountry] = useState(startCountry);
  // Fixed when the screen opens. If the app starts in English, the favourite stays AU even after
  // the user picks Iran and the language becomes Persian.
  const [favourite] = useState(() => startCountry().isoCode);
  // Stays null until the user picks from the sheet. It serves the label on the code button, while
  // `country` is what the number is read with.
  const [pickedCountry, setPickedCountry] = useState<CountryItem | null>(null);
  const [picking, setPicking] = useState(false);
  const [switchingLanguage, setSwitchingLanguage] = useState(false);

  useBackKey(leaveApp);

  // Takes the sheet's choice into the local state and into Globals.countryCode, which this screen
  // writes here and not for the starting country. Any country but IR ends there, with the language
  // unchanged.
  const pick = (item: CountryItem) => {
    setPicking(false);
    setPickedCountry(item);
    setCountry({ dialCode: item.dial_code, isoCode: item.code });
    Globals.countryCode = item.code;
    if (item.code !== 'IR') return;
    // Iran switches the app to Persian for this run; the stored language stays.
    setSwitchingLanguage(true);
    // A table that fails or does not arrive is reported; the screen stays usable.
    enterLanguage(holders, LANGUAGES[languageIndex('fa')], new Attempt())
      .catch((error: unknown) => {
        // Errors of another kind end here without a toast. Either way the spinner goes afterwards,
        // and since this component stayed mounted, its number, country and flags are still there
        // for the form.
        if (error instanceof NoAnswerError) toastShow(builtInText('connectionFailed'));
      })
      .finally(() => setSwitchingLanguage(false));
  };

  // Validates first and contacts the service second: a number that cannot be read ends with a
  // toast and no request. A rejected request and a refused reply are told apart, the first by the
  // catch and the second by `isAccepted`.
  const confirm = async () => {
    focus.unfocus();
    Keyboard.dismiss();
    setBusy(true);
    // The code screen's own code comes while the code is being sent.
    SmsCode.preload();
    // Copied before the first wait, because the field can still be edited while the request runs.
    // The code screen then shows the text that `mobile` was made from.
    const typed = number.text;
    const mobile = await internationalNumber(typed, country.isoCode);
    if (mobile === null) {
      toastShow(translate('WRONG_NUMBER_ERROR'));
      setBusy(false);
      return;
    }
    try {
      // Each press gets an Attempt of its own, so a request that was given up earlier has no part
      // in this one. If the wait ends in an error, control goes to the catch and no page is
      // pushed.
      const reply = await new Attempt().answer(holders.get(AuthProvider).login(mobile));
      setBusy(false);
      if (!isAccepted(reply)) {
        toastShow('Error!!');
        return;
      }
      // Must be set before the page is pushed: the code screen takes its `mobile` prop for
      // checking the code, but reads Globals.mobile when it stores the identity and looks up the
      // profiles.
      Globals.mobile = mobile;
      pushPage(SmsCode, { typedNumber: typed, mobile });
    } catch {
      setBusy(false);
      toastShow(builtInText('connectionFailed'));
    }
  };

  // Resets the flag together with the text, so the clear button disappears with what it cleared,
  // and takes the focus off the field.
  const clear = () => {
    number.clear();
    setFieldEmpty(true);
    focus.unfocus();
  };

  // This early return has to stay below all the hooks. React matches hooks by call order, so
  // returning above one of them would break the render in which the flag changes.
  if (switchingLanguage) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.primary} size="large" />
      </View>
    );
  }

  // The starting country shows its code as it stands, for example "+61". After a pick the plus is
  // removed, so an item with dial_code "+98" shows "98".
  const codeLabel = pickedCountry ? pickedCountry.dial_code.replace('+', '') : country.dialCode;
  // Sits inside the number field as its suffix. The clear icon is 20 high, and its side margins of
  // 6 lie within the pressable, making it 20 + 12 = 32 wide; those two sizes are what `touchSlop`
  // receives.
  const codeButton = (
    <View style={styles.codeButton}>
      {!fieldEmpty && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={clear}
          hitSlop={touchSlop(CLEAR_ICON + 12, CLEAR_ICON)}
        >
          <Picture source={Images.iconMidRemove} style={styles.clearIcon} />
        </Pressable>
      )}
      <View style={[styles.divider, { backgroundColor: theme.background }]} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setPicking(true)}
        style={styles.codeLabel}
      >
        <AppText direction="ltr" style={styles.codeText}>
          {codeLabel}
        </AppText>
        <Picture source={Images.arrowDown} style={styles.arrow} />
      </Pressable>
    </View>
  );

  // Places the children that keep their own width, such as the support link and the texts. The
  // field and the buttons set `alignSelf: 'stretch'`, which overrides it.
  const align = textAlign() === 'left' ? 'flex-start' : 'flex-end';
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button works at once while the
  // keyboard is open. Without it the first tap would merely close the keyboard.
  return (
    <KeyboardDismissArea style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.content, { alignItems: align }]}
        keyboardShouldPersistTaps="handled"
      >
        <SupportLink />
        <AppText style={styles.title}>{translate('LOGIN_TITLE')}</AppText>
        <AppText style={styles.text}>{translate('LOGIN_MOBILE_TEXT')}</AppText>
        <AppText style={styles.text}>{translate('LOGIN_MOBIE_PAYAMAK')}</AppText>
        <View style={styles.field}>
          <TextFieldWidget
            label={translate('LOGIN_MOBILE')}
            keyboardType="phone-pad"
            inputAlign="left"
            controller={number}
            focusNode={focus}
            onChanged={(text) => setFieldEmpty(text === '')}
            suffix={codeButton}
          />
        </View>
        <View style={styles.full}>
          <Button text={translate('LOGIN_BUTTON_CONFIRM')} loading={busy} onPressed={confirm} />
        </View>
        <View style={styles.or}>
          <View style={[styles.line, { backgroundColor: theme.background }]} />
          <AppText style={styles.orText}>{translate('OR_IN_LOGIN')}</AppText>
          <View style={[styles.line, { backgroundColor: theme.background }]} />
        </View>
        <View style={styles.full}>
          <Button
            height={45}
            color="transparent"
            borderColor={theme.background}
            borderWidth={1}
            onPressed={showButtonWait}
            child={
              <View style={styles.social}>
                <Picture source={Images.googleLogo} style={styles.socialIcon} />
                <AppText style={styles.socialText}>{translate('LOGIN_BUTTON_GOOGLE')}</AppText>
              </View>
            }
          />
        </View>
        <View style={styles.full}>
          <Button
            height={45}
            color="#395185"
            onPressed={showButtonWait}
            child={
              <View style={styles.social}>
                <Picture source={Images.facebook} style={styles.socialIcon} />
                <AppText style={[styles.socialText, styles.white]}>
                  {translate('LOGIN_BUTTON_FACEBOOK')}
                </AppText>
              </View>
            }
          />
        </View>
        <AppText direction="ltr" style={styles.product}>
          quorvel
        </AppText>
      </ScrollView>
      <CountryPickerSheet
        visible={picking}
        favourites={[favourite]}
        onPick={pick}
        onClose={() => setPicking(false)}
      />
    </KeyboardDismissArea>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * rendering, after the module has finished loading. The styles read it during loading, so it must
 * stay above them.
 */
const CLEAR_ICON = 20;

/**
 * `flexGrow: 1` lets short content fill the screen and long content scroll. The two `line` views
 * share the width left over by the text between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  content: { padding: 20, flexGrow: 1 },
  title: { fontSize: 20, marginTop: 24, marginBottom: 8 },
  text: { fontSize: 14, marginBottom: 4 },
  field: { alignSelf: 'stretch', marginTop: 20 },
  codeButton: { flexDirection: 'row', alignItems: 'center' },
  clearIcon: { width: CLEAR_ICON, height: CLEAR_ICON, marginHorizontal: 6 },
  divider: { width: 1, height: 28, marginHorizontal: 4 },
  codeLabel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  codeText: { fontSize: 14 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  full: { alignSelf: 'stretch', marginTop: 16 },
  or: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 20 },
  line: { flex: 1, height: 1 },
  orText: { marginHorizontal: 10, fontSize: 12 },
  social: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  socialIcon: { width: 22, height: 22, marginHorizontal: 8 },
  socialText: { fontSize: 14, fontWeight: '500' },
  white: { color: '#FFFFFF' },
  product: { alignSelf: 'center', color: '#9E9E9E', fontSize: 12, marginTop: 24 },
});
