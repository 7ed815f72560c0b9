import { type Json, JsonObject } from '@/model/json';
import type { SendRegimResponse } from '@/model/sendRegimResponse';
import type { BaseProvider } from '@/provider/api/baseProvider';
import { regimPayload } from '@/provider/api/regimPayload';
import { builtInText } from '@/view/widget/builtInTexts';

/** The service answered the request with something other than "ok". */
export class RequestRefused extends Error {}

// What the service accepted of each request, and the id it gave it; a new request (a new
// object) has none, so nothing needs clearing.
const accepted = new WeakMap<SendRegimResponse, { payload: string; rid: string }>();

const textOf = (reply: Json, key: string): string | null => {
  const value = reply instanceof JsonObject ? reply.get(key) : undefined;
  return value === undefined || value === null ? null : String(value);
};

/**
 * Sends the request being assembled and answers its new id. A request accepted as it stands
 * is not sent again: its id is answered at once. One changed since (answers, files or the
 * companion edited on a way back from the payment) is sent again, so the service has what
 * the person pays for. A refusal rejects with the service's message.
 */
export async function sendRequest(base: BaseProvider): Promise<string> {
  const request = base.regimRequest;
  const payload = regimPayload(request, base.quiz);
  const held = accepted.get(request);
  if (held?.payload === payload) return held.rid;
  const reply = await base.sendRegime(request);
  if (textOf(reply, 'status') !== 'ok') {
    throw new RequestRefused(textOf(reply, 'message') ?? builtInText('actionFailed'));
  }
  const rid = textOf(reply, 'rid') ?? '';
  accepted.set(request, { payload, rid });
  return rid;
}

/** What to tell the user about a failed send: the service's own words, or the app's. */
export const sendFailureText = (error: unknown): string =>
  error instanceof RequestRefused ? error.message : builtInText('actionFailed');

/** Leaves out a table companion without a mobile number: the request goes without one. */
export function dropIncompleteCompanion(request: SendRegimResponse): void {
  if (!request.request?.similar_mobile?.trim()) request.request = null;
}
