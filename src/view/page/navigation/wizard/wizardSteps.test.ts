/*
 * Pins down the tables and rules that depend only on the step number: what the indicator draws,
 * the bottom button's label, whether the head shows and where the back arrow leads. The functions
 * are pure, so each row is a step with its expected results.
 */
import {
  backAction,
  bottomButtonLabel,
  indicatorStages,
  showsPersonAndIndicator,
} from './wizardSteps';

/** A stage as one short text: "icon", "LABEL" lit, "label" grey, joined by "+". */
const sketch = (step: number) =>
  indicatorStages(step).map(({ icon, label, lit }) =>
    [icon && 'icon', label && (lit ? 'LABEL' : 'label')].filter(Boolean).join('+'),
  );

describe('the step indicator', () => {
  // At step 6 two labels are lit: the companions' label stays until step 7, and payment is lit
  // from step 5 on.
  it.each([
    [0, ['icon+LABEL', 'label', 'label', 'label', 'label']],
    [1, ['icon+LABEL', 'label', 'label', 'label', 'label']],
    [2, ['icon', 'icon+LABEL', 'label', 'label', 'label']],
    [3, ['icon', 'icon', 'icon+LABEL', 'label', 'label']],
    [6, ['icon', 'icon', 'icon', 'icon+LABEL', 'icon+LABEL']],
    [7, ['icon', 'icon', 'icon', 'icon', 'icon+LABEL']],
  ])('at step %i', (step, stages) => {
    expect(sketch(step)).toEqual(stages);
  });

  // Step 0 is used because no label has been passed there yet, so none is null.
  it('keeps the reading order personal, body, specialist, companions, payment', () => {
    expect(indicatorStages(0).map((stage) => stage.label)).toEqual([
      'DARKHAST_NAVBAR_SHAKHSI',
      'DARKHAST_NAVBAR_BADANI',
      'DARKHAST_NAVBAR_TAKHASOSI',
      'DARKHAST_NAVBAR_HAMSOFREH',
      'DARKHAST_NAVBAR_PARDAKHT',
    ]);
  });
});

describe('each step', () => {
  // Steps 0 and 2 both close the wizard, so going back from the body step never leads to the
  // personal steps.
  it.each([
    [0, null, true, { kind: 'close' }],
    [1, null, true, { kind: 'step', to: 0 }],
    [2, 'EDIT_PARVANDE_BUTTON_CONTINUE', true, { kind: 'close' }],
    [3, 'NEXT_TEP', true, { kind: 'step', to: 2 }],
    [4, 'FAMILY_BUTTON_CONFIRM', false, { kind: 'step', to: 3 }],
    [5, 'EDIT_PARVANDE_BUTTON_CONTINUE', false, { kind: 'step', to: 4 }],
    [6, 'EDIT_PARVANDE_BUTTON_CONTINUE', true, { kind: 'step', to: 5 }],
    [7, null, true, { kind: 'step', to: 6 }],
  ])('step %i: button %s, head %s, back %j', (step, label, head, back) => {
    expect(bottomButtonLabel(step)).toBe(label);
    expect(showsPersonAndIndicator(step)).toBe(head);
    expect(backAction(step)).toEqual(back);
  });
});
