import { BodyInfo } from '@/view/page/other/BodyInfo';
import { CheckQuiz } from '@/view/page/other/CheckQuiz';
import { Companion } from '@/view/page/other/Companion';
import { Payment } from '@/view/page/other/Payment';
import { PersonInfo } from '@/view/page/other/PersonInfo';
import { QuizRegime } from '@/view/page/other/QuizRegime';
import { SendFile } from '@/view/page/other/SendFile';

import type { ScrollToIndexController } from './scrollToIndex';
import { Step } from './wizardSteps';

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
      return <QuizRegime controller={controller} onChanged={() => undefined} />;
    case Step.review:
      return <CheckQuiz controller={controller} />;
    case Step.files:
      return <SendFile />;
    case Step.companions:
      return <Companion />;
    default:
      return <Payment controller={controller} />;
  }
}
