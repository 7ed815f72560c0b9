import * as Cellular from 'expo-cellular';

/**
 * The ISO country code of the SIM card's operator in capitals ("IR"); the empty text when
 * there is no SIM card or the platform cannot tell.
 */
export async function simCountryCode(): Promise<string> {
  try {
    return (await Cellular.getIsoCountryCodeAsync())?.toUpperCase() ?? '';
  } catch {
    return '';
  }
}
