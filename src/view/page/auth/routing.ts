import type { ListDietsResponse } from '@/model/listDietsResponse';
import type { ProfileResponse } from '@/model/profileResponse';
import { Globals } from '@/view/widget/globals';

/**
 * Copies the active person's profile into the globals: the names and "freediets" only
 * where the caller asks for them.
 */
export function applyProfile(
  response: ProfileResponse,
  { names, freediets }: { names: boolean; freediets: boolean },
): void {
  const profile = response.profile;
  if (!profile) return;
  if (names) {
    Globals.fname = profile.fname ?? '';
    Globals.lname = profile.lname ?? '';
  }
  if (freediets) Globals.freediets = profile.freediets ?? '';
  Globals.birthdayType = profile.birthday_type ?? '';
  Globals.birthday = profile.birthday ?? '';
  Globals.image = String(profile.image);
}

/** Opens the screen the status of the person's first diet request leads to. */
export function routeByFirstDiet(dietList: ListDietsResponse): void {
  const first = dietList.first;
  if (!first) return;
  Globals.rId = first.id ?? '';
  Globals.dietStatus = first.status;
}
