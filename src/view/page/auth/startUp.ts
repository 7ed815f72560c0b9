import { BaseProvider } from '@/provider/api/baseProvider';
import { countryLookup } from '@/provider/api/countryLookup';
import { QuestionProvider } from '@/provider/api/questionProvider';
import type { HolderRegistry } from '@/provider/holders';
import { simCountryCode } from '@/platform/sim';
import { announcePerson } from '@/service/initializeService';
import { FirstProfile } from '@/view/page/pages';
import { getData, getDataList, removeData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

import { parseIdentity, type StoredIdentity } from './storedIdentity';
import { enterLanguage } from './languageSwitch';
import { LANGUAGES, languageIndex } from './languages';
import { routeActivePerson, takeOnlyProfile } from './routing';
import { SignUp } from './SignUp';
import { Splash } from './Splash';
import { clearsMarker, offersLanguageChoice } from './startUpRules';

const ignore = () => undefined;

const ENGLISH = LANGUAGES[languageIndex('en')];

/** The country by the IP address, or null when the lookup fails or names none. */
const lookUpCountry = (): Promise<string | null> => countryLookup().catch(() => null);

/**
 * The routing by the stored identity: the language choice without one, the family-members
 * screen for an account whose person is not chosen, else the active person's destination.
 */
async function routeByIdentity(identity: StoredIdentity, holders: HolderRegistry): Promise<void> {
  const base = holders.get(BaseProvider);
  if (identity.kind === 'none') {
    pushPage(Splash, {});
    return;
  }
  Globals.mobile = identity.mobile;
  if (identity.kind === 'account') {
    await base.listP(identity.mobile);
    pushPage(FirstProfile, { second: 1 });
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
    await routeActivePerson(holders, { names: true, freediets: true });
    return;
  }
  if (await takeOnlyProfile(holders, identity.mobile)) {
    await routeActivePerson(holders, { names: false, freediets: false });
  } else {
    pushPage(FirstProfile, { second: 1 });
  }
}

/** The language steps: the stored language, else a guess from the SIM card and the address. */
async function enterUser(holders: HolderRegistry): Promise<void> {
  const checkPer = await getData(StoreKey.checkPer);
  if (typeof checkPer === 'boolean') Globals.checkPer = checkPer;

  const locale = await getData(StoreKey.locale);
  if (locale !== undefined) {
    // Only the language screens store a language, always one of the four.
    await enterLanguage(holders, LANGUAGES[languageIndex(String(locale))] ?? ENGLISH);
    await routeByIdentity(parseIdentity(await getData(StoreKey.auth)), holders);
    return;
  }
  const [simCountry, country] = await Promise.all([simCountryCode(), lookUpCountry()]);
  if (offersLanguageChoice(simCountry, country)) {
    pushPage(Splash, {});
    return;
  }
  await enterLanguage(holders, ENGLISH);
  // Without a country the guess is English; say so, since the user may have expected Persian.
  if (country === null) toastShow(translate('COUNTRY_NOT_FOUND_MESSAGE'));
  pushPage(SignUp, {});
}

/**
 * The start-up routing: restores the family phones and the notification marker, sets the
 * language and opens the screen the stored identity leads to. Fails when a step that the
 * routing needs fails (translations, profiles, the profile, the diet list).
 */
export async function startUp(holders: HolderRegistry): Promise<void> {
  const base = holders.get(BaseProvider);
  const question = holders.get(QuestionProvider);

  const phones = await getDataList();
  if (phones) base.sumNewPhone(phones);

  const check = await getData(StoreKey.check);
  question.changeCheck(check === undefined ? '' : String(check));
  if (clearsMarker(check)) await removeData(StoreKey.check);

  await enterUser(holders);
}
