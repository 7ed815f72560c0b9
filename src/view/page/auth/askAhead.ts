import { lookUpCountryEarly } from '@/provider/api/countryLookup';
import { QuestionProvider } from '@/provider/api/questionProvider';
import type { HolderRegistry } from '@/provider/holders';
import { simCountryCode } from '@/platform/sim';
import { startSignsNow } from '@/platform/startSigns';
import { decodeStored, getData, StoreKey } from '@/view/widget/data';

import { ENGLISH, storedLanguage } from './languages';
import { mayOfferLanguageChoice } from './startUpRules';

/**
 * Asks at once what the start-up routing will certainly ask for: the stored language's
 * table; on a first start the country, and the English table where the SIM card rules the
 * language choice out. A platform that can tell the stored language and the SIM card at once
 * (a browser) sends them in the caller's own turn, while the rest of the script is still
 * being evaluated; a phone reads its store first.
 */
export async function askAhead(holders: HolderRegistry): Promise<void> {
  const question = holders.get(QuestionProvider);
  const now = startSignsNow(StoreKey.locale);
  const locale = now ? decodeStored(now.storedLocale) : await getData(StoreKey.locale);
  if (locale !== undefined) {
    question.httpTranslateAhead(storedLanguage(locale).code);
    return;
  }
  lookUpCountryEarly();
  const simCountry = now ? now.simCountry : await simCountryCode();
  if (!mayOfferLanguageChoice(simCountry)) question.httpTranslateAhead(ENGLISH.code);
}
