import { RefusalError } from '@/provider/api/refusal';
import { isRemoteError, isSuperseded } from '@/provider/api/remote/remoteError';
import { type BuiltInText, builtInText } from '@/view/widget/builtInTexts';
import { toastShow } from '@/view/widget/toast';

/**
 * What the person is told about a failed call: the service's own words when it refused with
 * some, that the connection is down (or did not answer in time) when no whole answer came,
 * else `otherwise`.
 */
export function failureText(error: unknown, otherwise: BuiltInText = 'actionFailed'): string {
  if (error instanceof RefusalError && error.serviceMessage) return error.serviceMessage;
  const offline = isRemoteError(error) && (error.kind === 'network' || error.kind === 'timeout');
  return builtInText(offline ? 'connectionFailed' : otherwise);
}

/**
 * Tells the person in a toast that a call failed, in the words of `failureText`. An answer
 * for a person who has been left is nobody's concern: nothing is told.
 */
export function toastFailure(error: unknown, otherwise?: BuiltInText): void {
  if (isSuperseded(error)) return;
  toastShow(failureText(error, otherwise));
}
