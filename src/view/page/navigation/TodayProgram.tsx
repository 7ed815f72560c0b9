/*
 * Draws the diet-request wizard and moves the user through its steps. The step number held in
 * state decides which page, head parts and bottom button are drawn, and the imported step
 * functions do the work of a press through a small view object that gives them navigation,
 * dialogs, toasts and scrolling. Nearly every move is tied to a visit count, so a slow action
 * cannot push the user on from a step they have already left. One scroll controller and one
 * profile copy are shared by all the steps for as long as the wizard is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { BasePage } from '@/view/page/other/BasePage';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { builtInText } from '@/view/widget/builtInTexts';
import { Dash } from '@/view/widget/Dash';
import { AlertSheet } from '@/view/widget/dialog/AlertSheet';
import { askEditForm } from '@/view/widget/dialog/EditFormDialog';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { showButtonTotal } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { cleanNumber, translate } from '@/view/widget/util';
import { touchSlop } from '@/view/widget/touchTarget';
import { useBackKey } from '@/view/widget/useBackKey';

import { leaveWizard } from './wizard/leaveWizard';
import { MissingFieldSheet } from './wizard/MissingFieldSheet';
import { ScrollToIndexController } from './wizard/scrollToIndex';
import { StepIndicator } from './wizard/StepIndicator';
import { StepPage } from './wizard/stepPages';
import {
  bodyStep,
  companionsStep,
  filesStep,
  ProfileCopy,
  quizStep,
  type WizardView,
} from './wizard/wizardActions';
import { backAction, bottomButtonLabel, showsPersonAndIndicator, Step } from './wizard/wizardSteps';

export interface TodayProgramProps {
  /** The step the wizard opens at; absent means step 0. */
  initialStep?: number;
  /** The wizard is the today tab's own screen rather than a page of its own. */
  inTab?: boolean;
}

/**
 * The empty view on the left has the same width as the back button, which keeps the title centred
 * in the row. The numbers given to touchSlop equal titleSide's width and the icon's size, so
 * change them together.
 */
function TitleRow({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.title}>
      <View style={styles.titleSide} />
      <AppText style={styles.titleText} accessibilityRole="header">
        {translate('  RAVAND_DARKHAST_BUTTON')}
      </AppText>
      <Pressable
        style={styles.titleSide}
        accessibilityRole="button"
        accessibilityLabel={builtInText('back')}
        onPress={onBack}
        hitSlop={touchSlop(40, 24)}
      >
        <MaterialIcons name="arrow-forward" size={24} color="#3A3A3A" />
      </Pressable>
    </View>
  );
}

/**
 * The name and mobile number are read from Globals while rendering, so a change there shows only
 * at the next render; the theme comes through its holder.
 */
function WizardPersonHead() {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View>
      <View style={styles.person}>
        <View style={styles.personTexts}>
          <AppText style={styles.personName}>{`${Globals.fname} ${Globals.lname}`}</AppText>
          <AppText style={[styles.personNumber, { color: theme.background }]}>
            {cleanNumber(Globals.mobile)}
          </AppText>
        </View>
        <Image source={Images.user} style={styles.avatar} />
      </View>
      <Dash />
    </View>
  );
}

/**
 * Shown only on the locked personal step. Its button leads back to the editable personal step,
 * which keeps the same StepPage instance because both steps share one key.
 */
function FinishBox({ onEdit }: { onEdit: () => void }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={styles.finish}>
      <AppText style={styles.finishText}>{translate('DARKHAST_STEP1_FINISH_ALERT')}</AppText>
      <Button
        color="transparent"
        borderColor={theme.primary}
        minWidth={0}
        onPressed={onEdit}
        text={translate('DARKHAST_EDIT_BUTTON')}
        child={
          <View style={styles.editRow}>
            <Image source={Images.edit} style={styles.editIcon} />
            <AppText style={{ color: theme.primary }}>{translate('DARKHAST_EDIT_BUTTON')}</AppText>
          </View>
        }
      />
    </View>
  );
}

/** What the step actions use of the wizard's screen. */
const wizardView = (
  controller: ScrollToIndexController,
  goTo: (step: number) => void,
): WizardView => ({
  goTo,
  controller,
  askConfirm: askEditForm,
  alert: (message) => showButtonTotal(<AlertSheet message={message} />),
  missing: (label, find) => showButtonTotal(<MissingFieldSheet label={label} onFind={find} />),
  toast: toastShow,
});

/**
 * The diet-request wizard: one page with a fixed head, the current step's page and one
 * bottom button that checks the step and moves on. After a request it sent itself was
 * accepted, the profile hub takes the whole page.
 */
export function TodayProgram({ initialStep, inTab = false }: TodayProgramProps) {
  useHolder(BaseProvider);
  useHolder(AuthProvider);
  const holders = useHolders();
  const insets = useSafeAreaInsets();
  // initialStep is only the starting value: a later change of the prop does not move a wizard that
  // is already mounted.
  const [step, setStep] = useState(initialStep ?? Step.personal);
  // Counts the changes of step; every one builds a new step page, except between the two
  // personal steps.
  const [visit, setVisit] = useState(0);
  // Holds the same count as visit, but changes at once instead of at the next render. Callbacks
  // that captured an older visit compare it with this one to learn whether the user has moved
  // since.
  const visitNow = useRef(0);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because two quick presses can both arrive before a render; busy only
  // drives the button's loading look.
  const running = useRef(false);
  // The initialiser runs once, so each render and each step page works with the same controller.
  // The same holds for copy, which carries the profile from the files step to the companions step.
  const [controller] = useState(() => new ScrollToIndexController());
  const [copy] = useState(() => new ProfileCopy(holders));
  // Stops the controller when the wizard unmounts, so it does not go on working for a scroll view
  // that is gone.
  useEffect(() => () => controller.stop(), [controller]);

  // Counting in the ref first keeps the number right even if two moves happen before a render. The
  // empty dependency list is enough because only the ref and the state setters are used, and it
  // keeps goTo stable for back.
  const goTo = useCallback((next: number) => {
    visitNow.current += 1;
    setStep(next);
    setVisit(visitNow.current);
  }, []);

  /**
   * A move asked for at visit `asked`, made only while the user is still there: a reply
   * that arrives after they went back or edited (a send, the profile creation) moves nothing.
   */
  const moveFrom = (asked: number, next: number): boolean => {
    // Example: an action starts at visit 2, the user goes back and visitNow becomes 3, then the
    // reply asks to move on. 2 is not 3, so the step stays and the caller gets false.
    if (visitNow.current !== asked) return false;
    goTo(next);
    return true;
  };

  /** One action at a time: presses while one runs (a send, a dialog) are ignored. */
  const press = async () => {
    if (running.current) return;
    running.current = true;
    // Only the companions step shows the button as loading. On the other steps a running action
    // still blocks further presses, but without a visible sign.
    setBusy(step === Step.companions);
    const asked = visit;
    // The view is bound to the visit of this press, so its goTo works at most once: the first move
    // raises visitNow and a second from the same action no longer matches.
    const view = wizardView(controller, (next) => void moveFrom(asked, next));
    try {
      // Steps without a branch here do nothing on a press; the personal steps move through
      // StepPage's onChanged instead. filesStep is not awaited, while the others hold the lock
      // until they settle.
      if (step === Step.body) await bodyStep(holders, view);
      else if (step === Step.quiz || step === Step.review) await quizStep(holders, view, step);
      else if (step === Step.files) filesStep(copy, view);
      else if (step === Step.companions) await companionsStep(holders, copy, view);
    } finally {
      // Released in finally, so a step that throws does not leave the button dead.
      running.current = false;
      setBusy(false);
    }
  };

  /** The back action; tells whether there was one. */
  const back = useCallback((): boolean => {
    // Depends on the step, so back is rebuilt with each move and useBackKey is handed the current
    // one. A step back goes through goTo and thereby cancels the move of any action still running.
    const action = backAction(step);
    if (action.kind === 'step') goTo(action.to);
    else if (action.kind === 'close') leaveWizard(holders, { inTab });
    // False means the wizard had nothing to do for this key press. The arrow in the title row
    // ignores the result.
    return action.kind !== 'none';
  }, [step, goTo, holders, inTab]);
  // The back key (and the browser's Back) does what the arrow does, rather than dropping
  // the whole request from a later step.
  useBackKey(back);

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (step === Step.hub) return <BasePage />;

  const label = bottomButtonLabel(step);
  // Going from a step to the next and back raises visit by two, say from 4 to 6, so the page
  // mounts afresh with new local state. The constant key keeps what was typed when the personal
  // step switches between locked and editable.
  const pageKey = step <= Step.personalLocked ? 'personal' : `step-${step}-${visit}`;
  // The scroll view reports its offset, visible height and content height to the controller, which
  // needs them to scroll to a given place. collapsable={false} keeps the content wrapper as a real
  // native view on Android, so that it can be measured. The bottom button sits outside the scroll
  // view and stays in sight.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={(scroll) => controller.attach(scroll)}
        onScroll={(event) => controller.scrolled(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        onLayout={(event) =>
          controller.measured({
            viewport: event.nativeEvent.layout.height,
            bottomInset: insets.bottom,
          })
        }
        onContentSizeChange={(_width, height) => controller.measured({ content: height })}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={(content) => controller.attachContent(content)} collapsable={false}>
          <TitleRow onBack={back} />
          {showsPersonAndIndicator(step) && <WizardPersonHead />}
          {step === Step.personalLocked && <FinishBox onEdit={() => goTo(Step.personal)} />}
          {showsPersonAndIndicator(step) && <StepIndicator step={step} />}
          <StepPage
            key={pageKey}
            step={step}
            controller={controller}
            onChanged={(next) => {
              // Scrolls up only if the move was really made; a late change from a page the user
              // has left must not shift the step they are reading.
              if (moveFrom(visit, next)) void controller.toTop();
            }}
          />
        </View>
      </ScrollView>
      {label && (
        <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
          <Button
            text={translate(label)}
            minWidth={0}
            loading={busy}
            onPressed={() => void press()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The bottom bar's lower padding is set where it is drawn, because it depends on the safe area: an
 * inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56 },
  titleSide: { width: 40, alignItems: 'center' },
  titleText: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '700' },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  personTexts: { flex: 1, alignItems: 'flex-end' },
  personName: { fontSize: 14, fontWeight: '700', textAlign: 'right' },
  personNumber: { fontSize: 12, textAlign: 'right' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  finish: {
    margin: 16,
    padding: 14,
    gap: 12,
    borderRadius: 12,
    backgroundColor: '#E8F5EE',
  },
  finishText: { fontSize: 13 },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  editIcon: { width: 18, height: 18 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFFFFF' },
});
