import { useEffect } from 'react';

import { addBackListener } from '@/platform/backKey';
import type { BackHandlerFn } from '@/platform/backPresses';
import { useScreenFocus } from '@/view/widget/useScreenFocus';

/**
 * Gives the back key (the browser's Back on the web) to `onBack` while the caller's screen
 * is in front; `onBack` says whether it took the press (else the page is popped). With
 * `last`, it is asked only after the screens drawn inside the caller's have declined.
 * Keep `onBack` stable.
 */
export function useBackKey(onBack: BackHandlerFn, { last = false }: { last?: boolean } = {}): void {
  const front = useScreenFocus();
  useEffect(
    () => (front ? addBackListener(onBack, last ? 'last' : 'normal') : undefined),
    [front, onBack, last],
  );
}
