/** What the start-up's first asks go by, as the platform tells them before anything is drawn. */
export interface StartSigns {
  /** The stored text of the language key; null when none is stored. */
  storedLocale: string | null;
  /** The SIM card's country, as `simCountryCode` gives it. */
  simCountry: string;
}
