import { JsonObject } from '@/model/json';
import { AskedAhead } from '@/utils/askedAhead';

import { callText, decodeReply } from './remote/call';

async function lookUp(): Promise<string | null> {
  const reply = decodeReply('countryLookup', await callText('countryLookup'));
  const country = reply instanceof JsonObject ? reply.get('country') : undefined;
  return country === undefined || country === null ? null : String(country);
}

const early = new AskedAhead<string | null>();

/**
 * Starts the lookup before the start-up router asks for it (beside the update check rather
 * than after it); the router's next `countryLookup()` takes that answer, or that failure.
 */
export function lookUpCountryEarly(): void {
  early.start(lookUp());
}

/**
 * The caller's country by its IP address: the English name in the reply's "country" field,
 * in text form, or null when the reply has none. Asked once, by the start-up router; it
 * belongs to no state holder and notifies nobody.
 */
export function countryLookup(): Promise<string | null> {
  return early.take(lookUp);
}
