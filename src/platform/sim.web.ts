/**
 * A browser has no SIM card: the region of the preferred language stands in for it, so a
 * browser set to "fa-IR" gives "IR" and one set to plain "en" gives the empty text.
 */
export async function simCountryCode(): Promise<string> {
  const tag =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return '';
  try {
    return new Intl.Locale(tag).region?.toUpperCase() ?? '';
  } catch {
    return '';
  }
}
