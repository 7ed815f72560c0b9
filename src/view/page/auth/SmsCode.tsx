/*
 * Checks the four-digit SMS code for a mobile number and moves the verified user on to the right
 * page. A code arrives from the SMS listener, from the filled boxes or by the enter button, and
 * all three routes meet in `verifyCode`, which lets one check run at a time. An accepted code
 * first stores the identity without a person; a single profile then becomes the active person and
 * is routed, while other accounts go on to the profile choice. Refs hold what must be current
 * inside timers and long waits: the running check, its attempt and whether the screen is still
 * mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardDismissArea } from '@/platform/KeyboardDismissArea';
import { listenForSmsCode } from '@/platform/smsRetriever';
import { AuthProvider } from '@/provider/api/authProvider';
import { startPerson } from '@/provider/api/personChange';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { announcePerson } from '@/service/initializeService';
import { FirstProfile, preloadPersonPages } from '@/view/page/pages';
import { Attempt } from '@/view/widget/attempt';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';

import { Button } from '@/view/widget/CustomWidget/Button';
import { PinEntryWidget } from '@/view/widget/CustomWidget/PinEntryWidget';
import { saveData, StoreKey } from '@/view/widget/data';
import { AlertSheet } from '@/view/widget/dialog/AlertSheet';
import { Globals } from '@/view/widget/globals';
import { popPage, pushPage } from '@/view/widget/navigation';
import { showButtonTotal, showSheet } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { textDirection, translate } from '@/view/widget/util';
import { leftToRight } from '@/view/widget/isolate';

import { check } from './deviceCheck';
import { isAccepted } from './logInReply';
import { routeActivePerson, takeOnlyProfile } from './routing';
import { identityText } from './storedIdentity';
import { SupportLink } from './supportSheets';

export interface SmsCodeProps {
  /** The number as the user typed it, shown on the screen. */
  typedNumber: string;
  /** The full number with its dialling code, as the code was sent to it. */
  mobile: string;
}

/**
 * Sets the number of boxes, the part of a received code that is written into them, and the exact
 * length that `verifyCode` will send.
 */
const CODE_LENGTH = 4;
const COUNTDOWN_SECONDS = 180;
/**
 * How long the refocus signal stays set. It then returns to undefined, so that the next refusal is
 * a change again and not the same value twice.
 */
const REFOCUS_MS = 50;

/**
 * Where a code came from, which decides how the wait is shown. After "completion" the button stays
 * busy through the routing, and a refusal waits for its sheet and then refocuses the boxes; the
 * other two release the button sooner.
 */
type Trigger = 'completion' | 'enter' | 'autofill';

/** The SMS code check, then the routing of the person whose mobile it was. */
export function SmsCode({ typedNumber, mobile }: SmsCodeProps) {
  const holders = useHolders();
  const { theme } = useHolder(ThemeChanger);
  // Holds the last code in full, even if it is longer than the boxes. It is null until a code has
  // arrived or been completed, and the enter button then gets the toast instead of a request.
  const [enteredCode, setEnteredCode] = useState<string | null>(null);
  const [prefill, setPrefill] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [refocus, setRefocus] = useState<number | undefined>(undefined);
  // A ref, because the SMS listener keeps the `verifyCode` of the first render and would see an
  // outdated state value there. A ref also changes at once, before the next render.
  const checking = useRef(false);
  const attempt = useRef<Attempt | null>(null);
  const mounted = useRef(true);
  // Read when the screen opens; it arrives long before a code is accepted.
  const deviceModel = useRef('');

  // The setup and the cleanup belong together: leaving the screen stops the countdown and ends a
  // running attempt, and `mounted` tells code that resumes later not to touch the state.
  useEffect(() => {
    mounted.current = true;
    preloadPersonPages();
    check()
      .then((info) => {
        deviceModel.current = info.model;
      })
      .catch(() => undefined);
    const timer = setInterval(() => {
      // The updater form is needed because the interval's closure knows the first value alone. At
      // 1 the timer stops itself and the result is 0, which swaps the countdown for the resend
      // link.
      setSecondsLeft((left) => {
        if (left <= 1) clearInterval(timer);
        return Math.max(0, left - 1);
      });
    }, 1000);
    return () => {
      mounted.current = false;
      clearInterval(timer);
      attempt.current?.end();
    };
  }, []);

  /** Makes the one profile of the account the active person and routes by its first diet. */
  const enterPerson = async (run: Attempt) => {
    // False means there was no single profile to take. The user then chooses on the next page, and
    // the identity stored by `verifyCode`, without a person, stays as it is.
    if (!(await takeOnlyProfile(holders, Globals.mobile, run))) {
      pushPage(FirstProfile, { fromLogin: 1 });
      return;
    }
    // Now that the person is known, the identity names them and nobody before them.
    await saveData(StoreKey.auth, identityText(Globals.mobile, Globals.pid));
    // Sent without waiting, and a failure is dropped, so the usage report can neither delay nor
    // stop the log-in. The model is an empty string if the device check failed or has not
    // finished.
    holders
      .get(QuestionProvider)
      .usageSend(deviceModel.current)
      .catch(() => undefined);
    announcePerson(Globals.pid, Globals.mobile);
    await routeActivePerson(holders, { names: false, freediets: false }, run);
  };

  // Clearing the prefill first lets the same code be written into the boxes again if it arrives a
  // second time; an unchanged value would not count as a change.
  const refuse = async (trigger: Trigger) => {
    setPrefill(undefined);
    const sheet = <AlertSheet message={translate('ENTER_CODE_MESSAGE')} />;
    if (trigger !== 'completion') {
      showButtonTotal(sheet);
      setBusy(false);
      return;
    }
    // The check still counts as running during this wait, because `verifyCode` awaits it before
    // releasing its lock. A code that arrives meanwhile is shown but not sent.
    await showSheet(sheet);
    if (!mounted.current) return;
    setRefocus(1);
    setBusy(false);
    setTimeout(() => mounted.current && setRefocus(undefined), REFOCUS_MS);
  };

  // Sends a code and follows it through to the next page. A refused code ends in `refuse`, whereas
  // an error or a timeout in any later step, including the profile lookup, ends in the connection
  // toast.
  const verifyCode = async (code: string | null, trigger: Trigger) => {
    Keyboard.dismiss();
    if (code === null || code.length !== CODE_LENGTH) {
      toastShow(translate('ENTER_CODE_MESSAGE'));
      return;
    }
    // One check at a time: a code that arrives during a check is shown but not sent.
    if (checking.current) return;
    // Set before the first await, so two codes arriving close together cannot both get past the
    // test above.
    checking.current = true;
    setBusy(true);
    // Each check waits for its answers on its own; one that waited in vain is dropped.
    const run = new Attempt();
    attempt.current = run;
    try {
      const reply = await run.answer(holders.get(AuthProvider).smsCode(mobile, code));
      if (!isAccepted(reply)) {
        await refuse(trigger);
        return;
      }
      // The account is verified; its person is not known until the profiles have arrived.
      startPerson(holders);
      // Stored before the profiles are asked for. If that lookup fails or finds several, the
      // storage holds the verified mobile with null and not the previously active person.
      await saveData(StoreKey.auth, identityText(Globals.mobile, null));
      if (trigger !== 'completion') setBusy(false);
      await enterPerson(run);
    } catch {
      // The screen may have gone during the wait, so its state is left alone then; the toast is
      // shown regardless.
      if (mounted.current) setBusy(false);
      toastShow(builtInText('connectionFailed'));
    } finally {
      // Runs after success, refusal and error alike. Without it one failed check would block all
      // later codes on this screen.
      checking.current = false;
    }
  };

  useEffect(() => {
    // The full code is passed on, not the shortened one: "123456" shows 1234 in the boxes but is
    // turned down for its length, so a cut-off code is never sent.
    const stop = listenForSmsCode((code) => {
      setEnteredCode(code);
      setPrefill(code.slice(0, CODE_LENGTH));
      void verifyCode(code, 'autofill');
    });
    return stop;
    // The listener lives as long as the screen; it reads the holders through the registry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the code on directly, because the state set just before it is not readable until the
  // next render.
  const completed = (code: string) => {
    setEnteredCode(code);
    void verifyCode(code, 'completion');
  };

  const direction = textDirection();
  // The number comes before its sentence in the tree, and the reversed row swaps them for
  // left-to-right languages. The boxes are fixed to left-to-right so the digits keep their order
  // in Persian too. Both links go back a page: a new code is requested from there, not from this
  // screen.
  return (
    <KeyboardDismissArea style={styles.page}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { alignItems: direction === 'ltr' ? 'flex-start' : 'flex-end' },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <SupportLink />
        <AppText style={styles.title}>{translate('FAMILY_CONFIRM_MOBILE_TEXT')}</AppText>
        <View
          style={[styles.numberRow, { flexDirection: direction === 'rtl' ? 'row' : 'row-reverse' }]}
        >
          <AppText direction="ltr" style={[styles.number, { color: theme.primary }]}>
            {typedNumber}
          </AppText>
          <AppText style={styles.grey}>{translate('FAMILY_CONFIRM_MOBILE_TEXT2')}</AppText>
        </View>
        <Pressable accessibilityRole="link" onPress={popPage} style={styles.centred}>
          <AppText style={styles.link}>{translate('FAMILY_EDIT_MOBILE_TEXT')}</AppText>
        </Pressable>
        <View style={[styles.boxes, { direction: 'ltr' }]}>
          <PinEntryWidget
            length={CODE_LENGTH}
            onCompleted={completed}
            prefill={prefill}
            refocus={refocus}
          />
        </View>
        {secondsLeft > 0 ? (
          <View style={styles.centred}>
            <AppText style={styles.grey}>
              {translate('LOGIN_SMSTIMER_SEND_AGAIN')} {leftToRight(String(secondsLeft))}
            </AppText>
          </View>
        ) : (
          <Pressable
            accessibilityRole="link"
            onPress={popPage}
            style={[styles.centred, styles.resend]}
          >
            <MaterialIcons name="restart-alt" size={18} color="#2176FF" />
            <AppText style={styles.link}>{translate('LOGIN_SMSCODE_SEND_AGAIN')}</AppText>
          </Pressable>
        )}
        <View style={styles.enter}>
          <Button
            text={translate('LOGIN_BUTTON_ENTER')}
            loading={busy}
            onPressed={() => void verifyCode(enteredCode, 'enter')}
          />
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  );
}

/**
 * The automatic top margin of `enter` pushes the button to the bottom when the content is short.
 * When it is long, the padding of 24 still keeps a gap above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, flexGrow: 1 },
  title: { fontSize: 20, marginTop: 24, marginBottom: 8 },
  numberRow: { alignSelf: 'stretch', alignItems: 'center' },
  number: { fontSize: 14, marginHorizontal: 4 },
  grey: { color: '#9E9E9E', fontSize: 14, flexShrink: 1 },
  centred: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16 },
  link: { color: '#2176FF', fontSize: 14 },
  resend: { flexDirection: 'row', justifyContent: 'center' },
  boxes: { alignSelf: 'stretch', alignItems: 'center', marginTop: 24 },
  enter: { alignSelf: 'stretch', marginTop: 'auto', paddingTop: 24 },
});
