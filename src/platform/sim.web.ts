/**
 * A browser has no SIM card: the region of the preferred language stands in for it, so a
 * browser set to "fa-IR" gives "IR" and one set to plain "en" gives the empty text.
 */
export function simCountryNow(): string {
  const tag =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return '';
  try {
    return new Intl.Locale(tag).region?.toUpperCase() ?? '';
  } catch {
    return '';
  }
}

/** The same, in the form a phone's SIM card answers in. */
export const simCountryCode = async (): Promise<string> => simCountryNow();
