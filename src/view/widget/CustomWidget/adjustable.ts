import type { AccessibilityActionEvent, ViewProps } from 'react-native';

import { adjustableKeyProps } from '@/platform/adjustableKeys';

/**
 * The props that make a view one adjustable value for screen readers (and the arrow keys
 * in a browser): its name, its value as text and as a position, and a step up or down.
 */
export function adjustableProps({
  label,
  text,
  now,
  max,
  step,
}: {
  label: string;
  text: string;
  now: number;
  max: number;
  step: (delta: 1 | -1) => void;
}): ViewProps {
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    'aria-valuemin': 0,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) =>
      step(event.nativeEvent.actionName === 'increment' ? 1 : -1),
    ...adjustableKeyProps(step),
  };
}
