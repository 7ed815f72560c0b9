import { type Json, JsonObject } from '@/model/json';
import type { SendRegimResponse } from '@/model/sendRegimResponse';
import type { BaseProvider } from '@/provider/api/baseProvider';
import { builtInText } from '@/view/widget/builtInTexts';

/** The service answered the request with something other than "ok". */
export class RequestRefused extends Error {}

// The request id the service gave each accepted request; a new request (a new object)
// has none, so nothing needs clearing.
const accepted = new WeakMap<SendRegimResponse, string>();

const textOf = (reply: Json, key: string): string | null => {
  const value = reply instanceof JsonObject ? reply.get(key) : undefined;
  return value === undefined || value === null ? null : String(value);
};

/** The id of the request being assembled, once the service has accepted it. */
export const acceptedRequestId = (base: BaseProvider): string | undefined =>
  accepted.get(base.regimRequest);

/**
 * Sends the request being assembled and answers its new id. A request already accepted is
 * not sent again: its id is answered at once. A refusal rejects with the service's message.
 */
export async function sendRequest(base: BaseProvider): Promise<string> {
  const request = base.regimRequest;
  const held = accepted.get(request);
  if (held !== undefined) return held;
  const reply = await base.sendRegime(request);
  if (textOf(reply, 'status') !== 'ok') {
    throw new RequestRefused(textOf(reply, 'message') ?? builtInText('actionFailed'));
  }
  const rid = textOf(reply, 'rid') ?? '';
  accepted.set(request, rid);
  return rid;
}

/** What to tell the user about a failed send: the service's own words, or the app's. */
export const sendFailureText = (error: unknown): string =>
  error instanceof RequestRefused ? error.message : builtInText('actionFailed');

/** Leaves out a table companion without a mobile number: the request goes without one. */
export function dropIncompleteCompanion(request: SendRegimResponse): void {
  if (!request.request?.similar_mobile?.trim()) request.request = null;
}
