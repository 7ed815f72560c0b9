import { StyleSheet, View } from 'react-native';

import { BodyInfo } from '@/view/page/other/BodyInfo';
import { CheckQuiz } from '@/view/page/other/CheckQuiz';
import { Payment } from '@/view/page/other/Payment';
import { QuizRegime } from '@/view/page/other/QuizRegime';
import { SendFile } from '@/view/page/other/SendFile';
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
export function StepPage({ step, controller }: StepPageProps) {
  switch (step) {
    case Step.personal:
    case Step.personalLocked:
      return <StepPlaceholder name="PersonInfo" details={step === 1 ? 'locked' : 'editable'} />;
    case Step.body:
      return <BodyInfo />;
    case Step.quiz:
      return <QuizRegime controller={controller} onChanged={() => undefined} />;
    case Step.review:
      return <CheckQuiz controller={controller} />;
    case Step.files:
      return <SendFile />;
    case Step.companions:
      return <StepPlaceholder name="Companion" />;
    default:
      return <Payment controller={controller} />;
  }
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  name: { fontSize: 20, fontWeight: '700', color: '#078D53', textAlign: 'center' },
  details: { fontSize: 14, textAlign: 'center' },
});
