import { addBackHandler, type BackHandlerFn, type BackOrder } from './backPresses';

/**
 * Hands the browser's Back to `onBack`, which says whether it took the press (else the app's
 * own page is popped); gives the way to stop.
 */
export const addBackListener = (onBack: BackHandlerFn, order?: BackOrder): (() => void) =>
  addBackHandler(onBack, order);
