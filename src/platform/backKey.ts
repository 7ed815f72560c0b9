import { BackHandler, type NativeEventSubscription } from 'react-native';

import {
  addBackHandler,
  type BackHandlerFn,
  type BackOrder,
  hasBackHandlers,
  pressBack,
} from './backPresses';

let subscription: NativeEventSubscription | null = null;

/** One system listener while anyone wants the key, handing it to them in their order. */
function followHandlers() {
  if (hasBackHandlers() && !subscription) {
    subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
  } else if (!hasBackHandlers() && subscription) {
    subscription.remove();
    subscription = null;
  }
}

/**
 * Hands the system back key to `onBack`, which says whether it took the press (else the
 * navigator pops); gives the way to stop.
 */
export function addBackListener(onBack: BackHandlerFn, order?: BackOrder): () => void {
  const remove = addBackHandler(onBack, order);
  followHandlers();
  return () => {
    remove();
    followHandlers();
  };
}
