/** The wizard's steps, from the personal data to the profile hub after an accepted request. */
export const Step = {
  personal: 0,
  personalLocked: 1,
  body: 2,
  quiz: 3,
  review: 4,
  files: 5,
  companions: 6,
  payment: 7,
  hub: 8,
} as const;

/** Translation key of the bottom button's label, or null where the step has none. */
export function bottomButtonLabel(step: number): string | null {
  if (step === Step.personal || step === Step.personalLocked || step >= Step.payment) return null;
  if (step === Step.quiz) return 'NEXT_TEP';
  if (step === Step.review) return 'FAMILY_BUTTON_CONFIRM';
  return 'EDIT_PARVANDE_BUTTON_CONTINUE';
}

/** The review and the attachments take the room of the person's row and the indicator. */
export const showsPersonAndIndicator = (step: number): boolean =>
  step !== Step.review && step !== Step.files;

/** What the back arrow does at a step: go to another step, close the wizard, or nothing. */
export type BackAction = { kind: 'step'; to: number } | { kind: 'close' } | { kind: 'none' };

export function backAction(step: number): BackAction {
  // The first step of either way in leaves the wizard for the page it was opened from.
  if (step === Step.body || step === Step.personal) return { kind: 'close' };
  if (step >= Step.hub) return { kind: 'none' };
  return { kind: 'step', to: step - 1 };
}

export type StageIcon = 'userEdit' | 'infoBody' | 'clipboardText' | 'profileUser' | 'card';

interface StageDefinition {
  label: string;
  icon: StageIcon;
  /** The stage is lit from this step on. */
  reachedFrom: number;
  /** Its label shows below this step; from it on only the icon stays. */
  labelUntil: number;
}

const STAGES: StageDefinition[] = [
  { label: 'DARKHAST_NAVBAR_SHAKHSI', icon: 'userEdit', reachedFrom: 0, labelUntil: 2 },
  { label: 'DARKHAST_NAVBAR_BADANI', icon: 'infoBody', reachedFrom: 2, labelUntil: 3 },
  { label: 'DARKHAST_NAVBAR_TAKHASOSI', icon: 'clipboardText', reachedFrom: 3, labelUntil: 4 },
  { label: 'DARKHAST_NAVBAR_HAMSOFREH', icon: 'profileUser', reachedFrom: 4, labelUntil: 7 },
  { label: 'DARKHAST_NAVBAR_PARDAKHT', icon: 'card', reachedFrom: 5, labelUntil: 8 },
];

/** One stage as drawn: its icon once reached, its label (lit or grey) until passed. */
export interface StageView {
  icon: StageIcon | null;
  label: string | null;
  lit: boolean;
}

/** The five stages of the indicator at a step, in reading order (personal first). */
export const indicatorStages = (step: number): StageView[] =>
  STAGES.map((stage) => {
    const lit = step >= stage.reachedFrom;
    return {
      icon: lit ? stage.icon : null,
      label: step < stage.labelUntil ? stage.label : null,
      lit,
    };
  });
