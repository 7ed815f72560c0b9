import { BaseProvider } from '@/provider/api/baseProvider';
import { countryLookup } from '@/provider/api/countryLookup';
import { QuestionProvider } from '@/provider/api/questionProvider';
import type { HolderRegistry } from '@/provider/holders';
import { simCountryCode } from '@/platform/sim';
import { announcePerson } from '@/service/initializeService';
import { FirstProfile, preloadPersonPages } from '@/view/page/pages';
import type { Attempt } from '@/view/widget/attempt';
import { builtInText } from '@/view/widget/builtInTexts';
import { getData, getDataList, removeData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

import { parseIdentity, type StoredIdentity } from './storedIdentity';
import { enterLanguage } from './languageSwitch';
import { ENGLISH, storedLanguage } from './languages';
import { routeActivePerson, takeOnlyProfile } from './routing';
import { SignUp } from './SignUp';
import { Splash } from './Splash';
import { clearsMarker, offersLanguageChoice } from './startUpRules';

const ignore = () => undefined;

/** The country by the IP address, or null when the lookup fails or names none. */
const lookUpCountry = (attempt: Attempt): Promise<string | null> =>
  attempt.answer(countryLookup().catch(() => null));

/**
 * The routing by the stored identity: the language choice without one, the family-members
 * screen for an account whose person is not chosen, else the active person's destination.
 */
async function routeByIdentity(
  identity: StoredIdentity,
  holders: HolderRegistry,
  attempt: Attempt,
): Promise<void> {
  const base = holders.get(BaseProvider);
  if (identity.kind === 'none') {
    pushPage(Splash, {});
    return;
  }
  Globals.mobile = identity.mobile;
  preloadPersonPages();
  if (identity.kind === 'account') {
    await attempt.answer(base.listP(identity.mobile));
    pushPage(FirstProfile, { fromLogin: 1 });
    return;
  }
  Globals.pid = identity.pid;
  announcePerson(identity.pid, identity.mobile);
  // One family reload per routing, once the account is known.
  if (base.familyPhones.length > 0) base.getFamilyInfo().catch(ignore);
  if (identity.rId !== null) Globals.rId = identity.rId;

  if (Globals.rId) {
    // The account's profile list for the screens that follow; the routing needs only the person.
    base.listP(identity.mobile).catch(ignore);
    await routeActivePerson(holders, { names: true, freediets: true }, attempt);
    return;
  }
  if (await takeOnlyProfile(holders, identity.mobile, attempt)) {
    await routeActivePerson(holders, { names: false, freediets: false }, attempt);
  } else {
    pushPage(FirstProfile, { fromLogin: 1 });
  }
}

/** The language steps: the stored language, else a guess from the SIM card and the address. */
async function enterUser(holders: HolderRegistry, attempt: Attempt): Promise<void> {
  const checkPer = await getData(StoreKey.checkPer);
  if (typeof checkPer === 'boolean') Globals.checkPer = checkPer;

  const locale = await getData(StoreKey.locale);
  if (locale !== undefined) {
    await enterLanguage(holders, storedLanguage(locale), attempt);
    await routeByIdentity(parseIdentity(await getData(StoreKey.auth)), holders, attempt);
    return;
  }
  const [simCountry, country] = await Promise.all([simCountryCode(), lookUpCountry(attempt)]);
  if (offersLanguageChoice(simCountry, country)) {
    pushPage(Splash, {});
    return;
  }
  await enterLanguage(holders, ENGLISH, attempt);
  // Without a country the guess is English; say so, since the user may have expected Persian.
  if (country === null) toastShow(builtInText('countryNotFound'));
  pushPage(SignUp, {});
}

/**
 * The start-up routing: restores the family phones and the notification marker, sets the
 * language and opens the screen the stored identity leads to. Fails when a step that the
 * routing needs fails (translations, profiles, the profile, the diet list), and with
 * `NoAnswerError` when one of them does not answer within the attempt's wait.
 */
export async function startUp(holders: HolderRegistry, attempt: Attempt): Promise<void> {
  const base = holders.get(BaseProvider);
  const question = holders.get(QuestionProvider);

  const phones = await getDataList();
  if (phones) base.sumNewPhone(phones);

  const check = await getData(StoreKey.check);
  question.changeCheck(check === undefined ? '' : String(check));
  if (clearsMarker(check)) await removeData(StoreKey.check);

  await enterUser(holders, attempt);
}
