import { simCountryNow } from './sim.web';
import type { StartSigns } from './startSigns.types';

/**
 * A browser tells both at once: the store is its localStorage, and its preferred language's
 * region stands in for the SIM card. Null where the page may not read the storage.
 */
export function startSignsNow(localeKey: string): StartSigns | null {
  try {
    return { storedLocale: window.localStorage.getItem(localeKey), simCountry: simCountryNow() };
  } catch {
    return null;
  }
}
