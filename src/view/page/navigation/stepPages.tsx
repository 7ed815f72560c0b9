import { StyleSheet, View } from 'react-native';

import { BodyInfo } from '@/view/page/other/BodyInfo';
import { Companion } from '@/view/page/other/Companion';
import { Payment } from '@/view/page/other/Payment';
import { PersonInfo } from '@/view/page/other/PersonInfo';
import { AppText } from '@/view/widget/CustomWidget/AppText';

import type { ScrollToIndexController } from './scrollToIndex';
import { Step } from './wizardSteps';

/** Stands in for a step page that is not built yet, naming it. */
function StepPlaceholder({ name, details }: { name: string; details?: string }) {
  return (
    <View style={styles.placeholder} accessibilityLabel={name}>
      <AppText style={styles.name}>{name}</AppText>
      {details && <AppText style={styles.details}>{details}</AppText>}
    </View>
  );
}

export interface StepPageProps {
  step: number;
  controller: ScrollToIndexController;
  /** Moves the wizard to a step and scrolls to the top (the personal form's continue). */
  onChanged: (step: number, flag: boolean) => void;
}

/** The page of a step, below the wizard's head. */
export function StepPage({ step, controller, onChanged }: StepPageProps) {
  switch (step) {
    case Step.personal:
    case Step.personalLocked:
      // One element for both steps, so the form keeps its state between them.
      return <PersonInfo step={step} onChanged={onChanged} />;
    case Step.body:
      return <BodyInfo />;
    case Step.quiz:
      return <StepPlaceholder name="QuizRegime" />;
    case Step.review:
      return <StepPlaceholder name="CheckQuiz" />;
    case Step.files:
      return <StepPlaceholder name="SendFile" />;
    case Step.companions:
      return <Companion />;
    default:
      return <Payment controller={controller} />;
  }
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  name: { fontSize: 20, fontWeight: '700', color: '#078D53', textAlign: 'center' },
  details: { fontSize: 14, textAlign: 'center' },
});
