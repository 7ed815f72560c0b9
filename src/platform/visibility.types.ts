import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Calls `onGone` once none of the view is on screen any more (scrolled away, or its screen
 * hidden), while `active` is set.
 */
export type UseGoneFromScreen = (
  ref: RefObject<View | null>,
  active: boolean,
  onGone: () => void,
) => void;
