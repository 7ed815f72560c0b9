import type { StoredValue } from '@/view/widget/data';

/** Notification types whose marker the start-up clears: nothing points the user anywhere. */
const CLEARED_MARKERS = ['general', 'Diet finish', 'Diet regulated'];

/**
 * Whether the stored marker of the last notification ("check") is removed at start-up:
 * when nothing is stored, or its type contains one of the cleared types (case-sensitive).
 * Other markers ("Question", "Supporter chat" ...) stay for the screens that look at them.
 */
export function clearsMarker(check: StoredValue | undefined): boolean {
  if (check === undefined) return true;
  const text = String(check);
  return CLEARED_MARKERS.some((type) => text.includes(type));
}

/** Whether the SIM card leaves the language choice open: only one from Iran does. */
export const mayOfferLanguageChoice = (simCountry: string): boolean => simCountry === 'IR';

/**
 * With no language stored, the language choice is offered only to a phone in Iran by both
 * signs: a SIM card from Iran and an address that the geolocation places there.
 */
export const offersLanguageChoice = (simCountry: string, country: string | null): boolean =>
  mayOfferLanguageChoice(simCountry) && country === 'Iran';
