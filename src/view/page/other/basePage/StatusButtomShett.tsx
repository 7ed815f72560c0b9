/*
 * Loads the diet list when opened and shows one of three views: a failure with a retry button, a
 * spinner, or the step strip with a status text and one action. The outcome of the load is held in
 * local state, while the text and the button come from the shared BaseProvider, read again at each
 * render. statusTable maps a status to the step to light and to a row whose action name picks one
 * of the handlers built here. Payment and support calls leave through openOutside, which turns a
 * failure into a toast.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { listRefusal } from '@/provider/api/refusal';
import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { Settings } from '@/utils/settings';
import { requestNewDiet } from '@/view/page/navigation/requestNewDiet';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { DotsSpinner } from '@/view/widget/CustomWidget/DotsSpinner';
import { failureText } from '@/view/widget/failureToast';
import { Globals } from '@/view/widget/globals';
import { useCloseOverlay } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { launchURL, translate } from '@/view/widget/util';

import { chooseStartDate } from './startDate';
import { litStep, type StatusAction, statusRow, STEP_TITLES } from './statusTable';

/** The sheet redraws this often while open, to follow a first diet reloaded elsewhere. */
export const STATUS_REDRAW_MS = 3000;

/**
 * Read with the same index as STEP_TITLES, so the two lists must keep the same order and length.
 */
const STEP_ICONS = ['assignment', 'payment', 'check-circle', 'edit-calendar'] as const;

/** The payment page of the current request, its values percent-encoded. */
export const paymentAddress = (): string =>
  `${Settings.paymentUrl}/pay-diet?pid=${encodeURIComponent(Globals.pid)}` +
  `&rid=${encodeURIComponent(Globals.rId)}&app=1`;

/** An address the device cannot open is told, never left as an unhandled failure. */
const openOutside = (url: string) =>
  launchURL(url).catch(() => toastShow(builtInText('actionFailed')));

/**
 * With lit at 1 the second title takes the primary colour and its icon; with null no index
 * matches, so no step is lit.
 */
function Steps({ lit }: { lit: number | null }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    // Right to left in every language.
    <View style={styles.steps}>
      {STEP_TITLES.map((title, i) => (
        <View key={title} style={styles.step}>
          {i === lit ? (
            <MaterialIcons name={STEP_ICONS[i]} size={20} color={theme.primary} />
          ) : null}
          <AppText
            style={[styles.stepTitle, { color: i === lit ? theme.primary : theme.background }]}
            accessibilityState={{ selected: i === lit }}
          >
            {translate(title)}
          </AppText>
          {i < STEP_TITLES.length - 1 ? (
            <MaterialIcons name="chevron-left" size={16} color={theme.background} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Where the person's diet request stands, and the one next step that fits: pay, wait,
 * choose the start date, ask for a new diet or call support.
 */
export function StatusButtomShett() {
  const base = useHolder(BaseProvider);
  const holders = useHolders();
  const { theme } = useHolder(ThemeChanger);
  const close = useCloseOverlay();
  // Null until a list with a first diet has arrived. 0 is a real status, so the test further down
  // compares with null instead of checking truthiness.
  const [currentStatus, setCurrentStatus] = useState<number | null>(null);
  /** Why the list could not be loaded, while it could not. */
  const [failed, setFailed] = useState<{ error: unknown } | null>(null);
  // True while a new diet is being requested; a spinner then replaces the button, so it cannot be
  // pressed twice.
  const [busy, setBusy] = useState(false);
  // The count itself is never read; changing it is what makes React render again.
  const [, setRedraws] = useState(0);
  // A dependency of the loading effect, so raising it runs the load again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that comes after closing or after a
    // newer attempt changes nothing.
    let mounted = true;
    base.listDiets().then(
      (answer) => {
        if (!mounted) return;
        // A refusal arrives as a fulfilled answer, so it has to be turned into the failed state
        // here; the second handler sees rejections only.
        const refusal = listRefusal(answer);
        if (refusal) return setFailed({ error: refusal });
        const first = answer.first;
        // The holder's status wins over the list's: 3 in the holder and 2 in the list gives 3.
        // With neither, 0 still ends the spinner.
        if (first) setCurrentStatus(base.firstDiet?.status ?? first.status ?? 0);
      },
      (error: unknown) => {
        if (mounted) setFailed({ error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [base, attempt]);

  // The updater form matters: this closure dates from the first render, so adding 1 to a captured
  // count would give 1 every time and stop the redraws.
  useEffect(() => {
    // One redraw timer for as long as the sheet is open.
    const timer = setInterval(() => setRedraws((n) => n + 1), STATUS_REDRAW_MS);
    return () => clearInterval(timer);
  }, []);

  // Tested before the null status, because a failed first load leaves that null too and the
  // spinner would hide the error.
  if (failed) {
    return (
      <View style={styles.sheet}>
        <AppText style={styles.failed}>{failureText(failed.error)}</AppText>
        <Button
          text={builtInText('tryAgain')}
          onPressed={() => {
            // Clearing the failure brings the spinner back while the raised attempt loads again.
            setFailed(null);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  if (currentStatus === null) {
    return (
      <View style={[styles.sheet, styles.loading]}>
        <DotsSpinner color={theme.primary} size={12} cycleMs={1400} />
      </View>
    );
  }

  // Taken from the holder at each render, so the timed redraws pick up a status that changed while
  // the sheet was open.
  const status = base.firstDiet?.status ?? null;
  const row = statusRow(status);
  // The Record type demands a handler for each StatusAction, so a new action does not compile
  // until it is handled here.
  const actions: Record<StatusAction, () => void> = {
    call: () => void openOutside(`tel://${Settings.supportPhone}`),
    pay: () => void openOutside(paymentAddress()),
    close: () => close(),
    startDate: () => void chooseStartDate(holders),
    newDiet: () => {
      // Set before the request starts; finally brings the button back whether it succeeds or
      // fails.
      setBusy(true);
      void requestNewDiet().finally(() => setBusy(false));
    },
  };
  return (
    <View style={styles.sheet}>
      <View style={[styles.handle, { backgroundColor: '#E0E0E0' }]} />
      <Steps lit={litStep(currentStatus)} />
      <AppText style={styles.greeting}>
        {`${Globals.fname} ${Globals.lname} ${translate('AZIZ')}`}
      </AppText>
      <AppText style={[styles.status, { color: theme.secondary }]}>{translate(row.text)}</AppText>
      <View style={styles.action}>
        {busy ? (
          <DotsSpinner color={theme.primary} size={12} cycleMs={1400} />
        ) : (
          <Button text={translate(row.button)} minWidth={0} onPressed={actions[row.action]} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 16, alignItems: 'stretch', gap: 12 },
  loading: { alignItems: 'center', paddingVertical: 40 },
  handle: { alignSelf: 'center', width: 150, height: 8, borderRadius: 4 },
  steps: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
  },
  step: { flexDirection: 'row-reverse', alignItems: 'center', gap: 2 },
  stepTitle: { fontSize: 10, fontWeight: '500', textAlign: 'center' },
  greeting: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 24 },
  status: { fontSize: 12, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 24 },
  action: { marginHorizontal: 24, alignItems: 'stretch', minHeight: 50, justifyContent: 'center' },
  failed: { textAlign: 'center', paddingHorizontal: 24, fontSize: 13 },
});
