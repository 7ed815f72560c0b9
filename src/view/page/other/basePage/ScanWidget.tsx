/*
 * Takes a face photo from the send button to a finished analysis. `startFaceAnalysis` completes
 * the personal data, checks it, asks for gallery access and picks the photo; `analyse` then starts
 * a run and opens the dialog with the number of that run. The run belongs to the `FaceAnalysis` of
 * the temperament holder and not to the dialog, which only watches it. The dialog closes itself
 * once a result has landed or its run is no longer running.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type PhotoSize, pickPhoto } from '@/platform/photoPicker';
import { AgentsProvider } from '@/provider/api/agentsProvider';
import { AuthProvider } from '@/provider/api/authProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { birthdayOf } from '@/view/page/auth/birthday';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { permissionGate } from '@/view/widget/dialog/permissionGate';
import { saveData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { showButtonTotal, showDialog, useCloseOverlay } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

import { FaceAnalysis } from './faceAnalysis';

/** The hub's photos are sent at most this size; the dialog's new picture as it is. */
const HUB_PHOTO: PhotoSize = { width: 600, height: 600 };

/**
 * Keyed by the holder, so the code that starts a run and the dialog that watches it reach the same
 * runner. Weak keys let an unused holder be collected together with its runner.
 */
const analyses = new WeakMap<AgentsProvider, FaceAnalysis>();

/** The one analysis runner of a temperament holder. */
export function analysisOf(agents: AgentsProvider): FaceAnalysis {
  let analysis = analyses.get(agents);
  if (!analysis) {
    analysis = new FaceAnalysis(agents, {
      // The save is not awaited, so the runner does not wait for storage. The owner goes into the
      // stored text along with the result.
      stored: (result, owner) => void saveData(StoreKey.mezaj, result.storedText(owner)),
      failed: toastShow,
    });
    // Without this entry the next call would build a second runner, which knows nothing of the
    // runs started on the first.
    analyses.set(agents, analysis);
  }
  return analysis;
}

/**
 * Only null, undefined and the empty string count as unknown; 0 and false pass.
 */
const known = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The analysis needs the body's wrist and height, the birthday and the gender. */
export function analysisReady(): boolean {
  // Reads `Globals` alone and loads nothing, so `readPerson` has to finish first. An empty
  // birthday and a null gender mark the unknown; `isMale` is compared with null because false is a
  // valid answer.
  const body = Globals.dietBody;
  return (
    !!body &&
    known(body.wrist) &&
    known(body.stature) &&
    Globals.birthday !== '' &&
    Globals.isMale !== null
  );
}

/**
 * Fills the birthday and the gender from the active profile when the session has not read
 * them yet; a profile without them leaves them unknown.
 */
async function readPerson(auth: AuthProvider): Promise<void> {
  // Without a body the check fails whatever the profile says, and with both values known there is
  // nothing to fill, so neither case makes a request.
  if (!Globals.dietBody || (Globals.birthday !== '' && Globals.isMale !== null)) return;
  // A failed request counts as a missing profile. The values stay unknown and `analysisReady` then
  // decides.
  const profile = (await auth.profile().catch(() => null))?.profile;
  if (!profile) return;
  // Each value is filled only while it is still unknown, so what the session already holds wins
  // over the profile.
  if (Globals.birthday === '')
    Globals.birthday = birthdayOf(profile.birthday, profile.birthday_type);
  if (Globals.birthdayType === '') Globals.birthdayType = profile.birthday_type ?? '';
  // Any other gender text leaves `isMale` at null instead of turning into false.
  if (Globals.isMale === null && (profile.gender === 'MALE' || profile.gender === 'FEMALE'))
    Globals.isMale = profile.gender === 'MALE';
}

function BodyMissing() {
  const close = useCloseOverlay();
  return (
    <View style={styles.missing}>
      <AppText style={styles.missingText}>{translate('ETELAAT_BADANI_KAMEL_NIST')}</AppText>
      <Button text={translate('SOAL_DR_BUTTON_MOTEVAJEH')} minWidth={0} onPressed={() => close()} />
    </View>
  );
}

/** Starts a run for the photo and opens its dialog over the whole app. */
function analyse(agents: AgentsProvider, photo: Parameters<FaceAnalysis['start']>[0]): void {
  // The run comes first because the dialog needs its number. The person is fixed here, at the
  // start of the run.
  const run = analysisOf(agents).start(photo, Globals.pid);
  void showDialog(<ScanWidget run={run} />);
}

/** The temperament tab's send button: checks, the photo, then the analysis. */
export async function startFaceAnalysis(agents: AgentsProvider, auth: AuthProvider): Promise<void> {
  await readPerson(auth);
  if (!analysisReady()) {
    showButtonTotal(<BodyMissing />);
    return;
  }
  // A refusal ends the flow here, before the picker opens.
  if (!(await permissionGate('gallery'))) return;
  // A failed pick becomes undefined and ends like a pick without a photo: no run and no dialog.
  const photo = await pickPhoto(HUB_PHOTO).catch(() => undefined);
  if (photo) analyse(agents, photo);
}

/** The progress as the dialog writes it. */
export const percentText = (percent: number): string => (percent < 100 ? `${percent}%` : '100%');

/** The analysis dialog of one run: its progress, a new picture or a cancel. */
export function ScanWidget({ run }: { run: number }) {
  const agents = useHolder(AgentsProvider);
  const { theme } = useHolder(ThemeChanger);
  const close = useCloseOverlay();
  const { height } = useWindowDimensions();
  const analysis = analysisOf(agents);
  // The snapshot is a plain boolean, so a notification of the runner that leaves this run's state
  // unchanged causes no render through this subscription.
  const running = useSyncExternalStore(
    (onChange) => analysis.addListener(onChange),
    () => analysis.isRunning(run),
  );
  const landed = agents.hasResult;

  // The landed case is tested first: the run may have stopped by then too, and the other branch
  // would close without the `changePercent` call. Closing waits for the effect because it must not
  // happen during a render.
  useEffect(() => {
    if (landed) {
      agents.changePercent({ type: 0 });
      close();
    } else if (!running) close();
  }, [landed, running, agents, close]);

  // This dialog closes before the picker opens; a chosen photo gets a new run with a dialog of its
  // own. Without a photo no dialog comes back.
  const newPicture = async () => {
    close();
    const photo = await pickPhoto().catch(() => undefined);
    if (photo) analyse(agents, photo);
  };
  const cancel = () => {
    analysis.cancel();
    close();
  };
  // Clamped to 0 to 1 so that the fill stays inside the bar: 45 gives 0.45 and a width of 90, 130
  // gives 1 and the full 200.
  const share = Math.min(1, Math.max(0, agents.percent / 100));
  return (
    // The dialog frame keeps a margin of 40: the page fills the rest of the screen.
    <View style={[styles.page, { minHeight: height - 80 }]}>
      <View style={styles.space} />
      <AppText style={styles.centreText}>{`...${translate('MIZAJ_GIF_ANALYSIS_TEXT')}`}</AppText>
      <Image source={Images.motion} style={styles.motion} resizeMode="contain" />
      <AppText style={styles.percent} accessibilityLabel="progress">
        {percentText(agents.percent)}
      </AppText>
      <View style={[styles.bar, { backgroundColor: theme.background }]}>
        <View style={[styles.fill, { width: 200 * share, backgroundColor: theme.primary }]} />
      </View>
      <View style={styles.space} />
      <View style={styles.buttons}>
        <Button
          text={translate('MIZAJ_BUTTON_NEW_PIC')}
          height={45}
          minWidth={0}
          onPressed={() => void newPicture()}
        />
        <Button
          text={translate('MIZAJ_BUTTON_LAGHV_PARDAZESH')}
          height={45}
          minWidth={0}
          color="transparent"
          textColor={theme.primary}
          borderColor={theme.primary}
          onPressed={cancel}
        />
      </View>
    </View>
  );
}

/**
 * The width of `bar` and the factor 200 in the fill's width belong together; changing one alone
 * makes a full bar too short or cut off.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    paddingBottom: 20,
  },
  space: { flex: 1 },
  centreText: { textAlign: 'center' },
  motion: { width: 200, height: 200, marginVertical: 20 },
  percent: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  bar: { width: 200, height: 10, borderRadius: 20, overflow: 'hidden', marginVertical: 10 },
  fill: { height: 10, borderRadius: 20 },
  buttons: { alignSelf: 'stretch', paddingHorizontal: 24, gap: 10 },
  missing: { padding: 20, gap: 10 },
  missingText: { fontWeight: '500' },
});
