import type { ListDietsResponse } from '@/model/listDietsResponse';
import type { ProfileResponse } from '@/model/profileResponse';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { appHolders, type HolderRegistry } from '@/provider/holders';
import { Dashboard, TodayProgram } from '@/view/page/pages';
import { answerOf, type Attempt } from '@/view/widget/attempt';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';

import { birthdayOf } from './birthday';
import { firstDietRoute } from './firstDiet';

const YES = 1;
const NO = 2;

/** How a destination page is opened: pushed by default. */
export type OpenPage = typeof pushPage;

/**
 * Opens where the status of the current person's first diet request leads: the request
 * wizard at its body-measurement step when there is none; the dashboard with today's
 * programme for a diet prepared or running; the dashboard with the file hub otherwise.
 */
export function routeByFirstDiet(
  dietList: ListDietsResponse,
  holders: HolderRegistry = appHolders,
  open: OpenPage = pushPage,
): void {
  const base = holders.get(BaseProvider);
  const route = firstDietRoute(dietList.diets);
  if (route.kind === 'wizard') {
    base.changeToday(YES);
    open(TodayProgram, { initialStep: 2 });
    return;
  }
  Globals.rId = route.rId;
  Globals.dietStatus = route.status;
  if (route.kind === 'programme') {
    base.changeToday(NO);
    // A file hub chosen earlier in the run must not hide today's programme.
    base.changeBase(NO);
  } else {
    base.changeToday(YES);
    base.changeBase(YES);
  }
  open(Dashboard, {});
}

/**
 * Makes a fetched profile the active person in the globals: its birthday (read in the
 * calendar the profile names), the calendar and the picture, and the names and the
 * free-diet marker where the caller asks for them.
 */
export function applyProfile(
  response: ProfileResponse,
  { names, freediets }: { names: boolean; freediets: boolean },
): void {
  const profile = response.profile;
  if (names) {
    Globals.fname = profile?.fname ?? '';
    Globals.lname = profile?.lname ?? '';
  }
  if (freediets) Globals.freediets = profile?.freediets ?? '';
  Globals.birthdayType = profile?.birthday_type ?? '';
  Globals.birthday = birthdayOf(profile?.birthday ?? null, profile?.birthday_type ?? null);
  // The picture's text form: the screens that show it take "null" for no picture.
  Globals.image = String(profile?.image ?? null);
}

/**
 * Reloads the active person's profile and takes their birthday, calendar and gender into
 * the globals, which the wizard's child test and questionnaire read.
 */
export async function reloadPerson(holders: HolderRegistry): Promise<ProfileResponse> {
  const reply = await holders.get(AuthProvider).profile();
  applyProfile(reply, { names: false, freediets: false });
  Globals.isMale = reply.profile?.gender === 'MALE';
  return reply;
}

/**
 * Loads the account's profiles; when there is exactly one, it becomes the active person
 * (its names and id in text form). Tells whether it did.
 */
export async function takeOnlyProfile(
  holders: HolderRegistry,
  mobile: string,
  attempt?: Attempt,
): Promise<boolean> {
  const base = holders.get(BaseProvider);
  await answerOf(attempt, base.listP(mobile));
  if (base.profiles.length !== 1) return false;
  const [only] = base.profiles;
  Globals.fname = String(only.fname);
  Globals.lname = String(only.lname);
  Globals.pid = String(only.id);
  return true;
}

/** Fetches the active person's profile into the globals, then routes by their first request. */
export async function routeActivePerson(
  holders: HolderRegistry,
  fields: { names: boolean; freediets: boolean },
  attempt?: Attempt,
): Promise<void> {
  applyProfile(await answerOf(attempt, holders.get(AuthProvider).profile()), fields);
  routeByFirstDiet(await answerOf(attempt, holders.get(BaseProvider).listDiets()), holders);
}
