import { type Json, JsonObject } from '@/model/json';
import type { ListDietsResponse } from '@/model/listDietsResponse';

import { RemoteError } from './remote/remoteError';

/**
 * A reply in which the service said no ("status" "ko" or "ok" false). It is a failure of the
 * call like any other, carrying the service's own words for the person when it gave some.
 */
export class RefusalError extends RemoteError {
  constructor(
    operation: string,
    readonly serviceMessage: string | null,
  ) {
    super(operation, 'shape', serviceMessage ?? 'refused without a message');
    this.name = 'RefusalError';
  }
}

/** A non-empty text, or null. */
const wordsOf = (message: unknown): string | null =>
  typeof message === 'string' && message.trim() !== '' ? message : null;

/** A diet list the service refused, as the failure it is; null for a list it gave. */
export const listRefusal = (list: ListDietsResponse): RefusalError | null =>
  list.status === 'ko' ? new RefusalError('listDiets', wordsOf(list.message)) : null;

/** The reply's refusal, or null when the reply does not refuse. */
export function refusalIn(operation: string, reply: Json): RefusalError | null {
  if (!(reply instanceof JsonObject)) return null;
  if (reply.get('status') !== 'ko' && reply.get('ok') !== false) return null;
  return new RefusalError(operation, wordsOf(reply.get('message')));
}
