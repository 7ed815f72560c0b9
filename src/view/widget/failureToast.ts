import { isRemoteError, isSuperseded } from '@/provider/api/remote/remoteError';
import { builtInText } from '@/view/widget/builtInTexts';
import { toastShow } from '@/view/widget/toast';

/**
 * Tells the person a call failed: that the connection is down (or did not answer in time),
 * or that it did not work. An answer for a person who has been left is nobody's concern.
 */
export function toastFailure(error: unknown): void {
  if (isSuperseded(error)) return;
  const offline = isRemoteError(error) && (error.kind === 'network' || error.kind === 'timeout');
  toastShow(builtInText(offline ? 'connectionFailed' : 'actionFailed'));
}
