import { JsonObject } from '@/model/json';

import { callText, decodeReply } from './remote/call';

/**
 * The caller's country by its IP address: the English name in the reply's "country" field,
 * in text form, or null when the reply has none. Asked once, by the start-up router; it
 * belongs to no state holder and notifies nobody.
 */
export async function countryLookup(): Promise<string | null> {
  const reply = decodeReply('countryLookup', await callText('countryLookup'));
  const country = reply instanceof JsonObject ? reply.get('country') : undefined;
  return country === undefined || country === null ? null : String(country);
}
