import { isRemoteError } from '@/provider/api/remote/remoteError';
import { builtInText } from '@/view/widget/builtInTexts';
import { toastShow } from '@/view/widget/toast';

/** Tells the person a call failed: that the connection is down, or that it did not work. */
export function toastFailure(error: unknown): void {
  const offline = isRemoteError(error) && (error.kind === 'network' || error.kind === 'timeout');
  toastShow(builtInText(offline ? 'connectionFailed' : 'actionFailed'));
}
