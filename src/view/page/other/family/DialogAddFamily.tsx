/*
 * Adds a relative's mobile in two steps that share one sheet, with composed as the switch between
 * them. While it is null the sheet asks for a number, has familyMobile check it and requests an
 * SMS code; once it holds the number, the sheet shows the code boxes and the resend countdown. An
 * accepted code puts the number into BaseProvider and reloads the family. The spinner and the
 * reload error follow BaseProvider's loadFirst and familyError, so they depend on shared state and
 * not on this sheet alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { refusalIn } from '@/provider/api/refusal';
import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { isAccepted } from '@/view/page/auth/logInReply';
import { SupportLink } from '@/view/page/auth/supportSheets';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { TextController } from '@/model/textController';
import { FocusNode } from '@/view/widget/CustomWidget/controllers';
import {
  type CountryItem,
  CountryPickerSheet,
} from '@/view/widget/CustomWidget/CountryPickerSheet';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { PinEntryWidget } from '@/view/widget/CustomWidget/PinEntryWidget';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { useKeyboardHeight } from '@/view/widget/CustomWidget/useKeyboardHeight';
import { toastFailure } from '@/view/widget/failureToast';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { useCloseOverlay } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

import { familyMobile } from './familyMobile';

/**
 * Sets both the number of boxes and the length checkCode insists on, so the two stay equal.
 */
const CODE_LENGTH = 4;
export const RESEND_SECONDS = 180;
/**
 * Used until a country is picked, and listed as the favourite in the country picker.
 */
const IRAN = { code: 'IR', dialCode: '+98' };

/** Seconds left from 180, one tick a second once started; the timer ends however the sheet closes. */
function useCountdown() {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // The interval id sits in a ref because start, stop and the unmount cleanup must see the same
  // current value, whichever render they come from.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // May be called repeatedly: once the ref is null it does nothing.
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const start = () => {
    // Ends a running interval first, so two starts cannot leave two timers counting.
    stop();
    timer.current = setInterval(() => {
      // Works from the value React passes in, since the interval callback would otherwise keep
      // seeing the seconds of the render that started it. At 1 the timer stops and the result is
      // 0, so the count does not go below zero.
      setSeconds((left) => {
        if (left <= 1) stop();
        return Math.max(0, left - 1);
      });
    }, 1000);
  };
  // The cleanup is the stop of the first render, which still works later because it reads the
  // timer through the ref.
  useEffect(() => stop, []);
  return { seconds, start, stop };
}

/** Proves a new family mobile by an SMS code, then adds it to the family's mobiles. */
export function DialogAddFamily() {
  const holders = useHolders();
  const base = useHolder(BaseProvider);
  const { theme } = useHolder(ThemeChanger);
  const close = useCloseOverlay();
  const number = useMemo(() => new TextController(), []);
  const focus = useMemo(() => new FocusNode(), []);
  const [, setTyped] = useState('');
  const [country, setCountry] = useState<CountryItem | null>(null);
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);
  // The full number the code was sent to, such as '+989351112233', and null before that. Nothing
  // sets it back to null, so asking for another code means opening the sheet anew.
  const [composed, setComposed] = useState<string | null>(null);
  const [pinError, setPinError] = useState(false);
  const [reloading, setReloading] = useState(false);
  const countdown = useCountdown();
  // The sheet's end stays above the keyboard.
  const keyboardGap = { height: useKeyboardHeight() + 20 };
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: React may run an effect's cleanup and then the effect again
    // in development, which would otherwise leave it false on a live sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Needs all three: a reload begun by this sheet, a recorded error, and loading finished. Without
  // the first, an error from an earlier load elsewhere would hide the code boxes.
  const reloadFailed = reloading && base.familyError !== null && !base.loadFirst;

  /** One code request at a time, from the first tap on: a second tap sends no second code. */
  const asking = useRef(false);
  const askForCode = async () => {
    // A ref changes at once, whereas busy shows only after the next render, so two quick taps
    // could both pass a check on busy.
    if (asking.current) return;
    asking.current = true;
    Keyboard.dismiss();
    focus.unfocus();
    try {
      // Yields either the full mobile or the translation key of a refusal: the user's own number
      // gives MOBILE_EXSIST and '0912' gives WRONG_NUMBER_ERROR. The service is not asked in those
      // cases.
      const checked = await familyMobile(
        number.text,
        country?.code ?? IRAN.code,
        Globals.mobile,
        base.familyPhones,
      );
      if ('refused' in checked) {
        toastShow(translate(checked.refused));
        return;
      }
      setBusy(true);
      const reply = await holders.get(AuthProvider).login(checked.mobile);
      // The request can succeed and still carry a refusal in its reply, which refusalIn turns into
      // the failure to show.
      if (!isAccepted(reply)) {
        toastFailure(refusalIn('login', reply));
        return;
      }
      // Reached only for an accepted request, so a refused number neither starts the countdown nor
      // moves on to the code boxes.
      countdown.start();
      setComposed(checked.mobile);
    } catch (error) {
      toastFailure(error);
    } finally {
      // Runs on every way out, including the early returns, so the user can correct the number and
      // ask again.
      asking.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Also serves the try-again button. The number has been added by then, so a retry repeats only
  // the reload and needs no new code.
  const reloadFamily = () => {
    setReloading(true);
    // The sheet's close goes along with the reload, as this component does not close itself after
    // a right code. A rejection is swallowed because the failure is shown through
    // base.familyError.
    base.getFamilyInfo({ context: { close } }).catch(() => undefined);
    countdown.stop();
  };

  // Called when the last box is filled. It shows the spinner, checks the code with the service,
  // and then either hands over to the reload or brings the boxes back.
  const checkCode = async (code: string) => {
    if (composed === null) return;
    if (code.length !== CODE_LENGTH) {
      toastShow(translate('ENTER_CODE_MESSAGE'));
      Keyboard.dismiss();
      return;
    }
    setBusy(true);
    // Makes loadFirst true, which replaces the code boxes with the spinner while the service
    // answers.
    base.changeLoadFirst(1);
    base.nullSetFamily();
    Keyboard.dismiss();
    try {
      const reply = await holders.get(AuthProvider).smsCode(composed, code);
      if (isAccepted(reply)) {
        // The number joins the family only after its code was accepted, and before the reload
        // starts.
        base.addNewPhone(composed);
        reloadFamily();
        // Leaves without clearing loadFirst, so the spinner stays up while the family is being
        // fetched.
        return;
      }
      setPinError(true);
      toastShow(translate('ENTER_CODE_MESSAGE'));
    } catch {
      // A failed request says nothing about the code, so the boxes are not turned red here.
      toastShow(builtInText('actionFailed'));
    }
    // Reached after a refused code or a failed request: it sets loadFirst back to false, and the
    // code boxes return.
    base.changeLoadFirst(2);
    if (mounted.current) setBusy(false);
  };

  if (composed === null) {
    const codeLabel = country ? country.dial_code.replace('+', '') : IRAN.dialCode;
    const codeButton = (
      <View style={styles.codeBox}>
        <View style={[styles.divider, { backgroundColor: theme.background }]} />
        <Pressable
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={styles.codeButton}
        >
          <AppText direction="ltr" style={styles.codeText}>
            {codeLabel}
          </AppText>
        </Pressable>
        <Image source={Images.arrowDown} style={styles.arrow} resizeMode="contain" />
      </View>
    );
    return (
      <View style={styles.sheet}>
        <SupportLink />
        <View style={styles.gap} />
        <View style={styles.field}>
          <TextFieldWidget
            label={translate('LOGIN_MOBILE')}
            keyboardType="phone-pad"
            inputAlign="left"
            controller={number}
            focusNode={focus}
            onChanged={setTyped}
            suffix={codeButton}
          />
        </View>
        <View style={styles.bigGap} />
        <Button
          minWidth={0}
          text={translate('LOGIN_BUTTON_CONFIRM')}
          loading={busy}
          onPressed={() => void askForCode()}
        />
        <View style={keyboardGap} />
        <CountryPickerSheet
          visible={picking}
          favourites={[IRAN.code]}
          onPick={(item) => {
            // The picked country affects the label at once and the number check at the next
            // confirm.
            setPicking(false);
            setCountry(item);
          }}
          onClose={() => setPicking(false)}
        />
      </View>
    );
  }

  // Comes after the number step, so a load going on elsewhere does not cover the number field with
  // a spinner.
  if (base.loadFirst) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }

  // The enter button only dismisses the keyboard, since filling the last box already starts the
  // check. At zero seconds the countdown gives way to a link that closes the sheet.
  return (
    <View style={styles.sheet}>
      <SupportLink />
      <View style={styles.gap} />
      <AppText style={[styles.title, { color: theme.primary }]}>
        {translate('FAMILY_CONFIRM_MOBILE_TEXT2')}
      </AppText>
      <View style={styles.gap} />
      {reloadFailed ? (
        <View style={styles.failed}>
          <AppText style={styles.failedText}>{builtInText('actionFailed')}</AppText>
          <Button minWidth={0} text={builtInText('tryAgain')} onPressed={reloadFamily} />
        </View>
      ) : (
        <View style={styles.boxes}>
          <PinEntryWidget
            length={CODE_LENGTH}
            onCompleted={(code) => void checkCode(code)}
            errorColor={pinError ? '#F44336' : undefined}
          />
        </View>
      )}
      <View style={styles.gap} />
      {countdown.seconds > 0 ? (
        <View style={styles.countdown}>
          <AppText style={styles.grey}>{translate('LOGIN_SMSTIMER_SEND_AGAIN')}</AppText>
          <AppText style={styles.grey}>{countdown.seconds}</AppText>
        </View>
      ) : (
        <Pressable accessibilityRole="link" onPress={() => close()} style={styles.countdown}>
          <MaterialIcons name="restart-alt" size={20} color="#3F9EFF" />
          <AppText style={styles.resend}>{translate('LOGIN_SMSCODE_SEND_AGAIN')}</AppText>
        </Pressable>
      )}
      <View style={styles.gap} />
      <View style={styles.enter}>
        <Button minWidth={0} text={translate('LOGIN_BUTTON_ENTER')} onPressed={Keyboard.dismiss} />
      </View>
      <View style={keyboardGap} />
    </View>
  );
}

/**
 * The code boxes are fixed to left-to-right, so the digits also run from the left in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, alignItems: 'stretch' },
  gap: { height: 20 },
  bigGap: { height: 30 },
  field: { alignSelf: 'stretch' },
  codeBox: { width: 120, height: 40, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 28, marginHorizontal: 4 },
  codeButton: { width: 70, height: 20, alignItems: 'center', justifyContent: 'center' },
  codeText: { fontSize: 14, textAlign: 'center' },
  arrow: { width: 20, height: 20 },
  loading: { paddingVertical: 10, alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  boxes: { alignItems: 'center', direction: 'ltr' },
  failed: { alignItems: 'stretch', gap: 12 },
  failedText: { textAlign: 'center', color: '#F44336' },
  countdown: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  grey: { color: '#6C6C6C', fontSize: 12, fontWeight: '500' },
  resend: { color: '#3F9EFF', fontSize: 12, fontWeight: '500' },
  enter: { paddingHorizontal: 20 },
});
