import type { Profiles } from '@/model/documentsResponse';
import { iosNum, isPhoneValidate } from '@/view/widget/util';

/** The account's profiles other than the active person's own, in the order received. */
export const companionsOf = (profiles: readonly Profiles[], ownPid: string): Profiles[] =>
  profiles.filter((profile) => profile.id !== ownPid);

/** A profile's names as one line. */
export const companionName = (profile: Profiles): string =>
  `${profile.fname ?? ''} ${profile.lname ?? ''}`;

/**
 * The stored form of a typed companion mobile, "+98" and the ten digits from the "9", for
 * every form the check accepts ("09…", "9…", "+989…", in any digits); null when it fails.
 */
export function companionMobile(typed: string): string | null {
  if (!isPhoneValidate(typed)) return null;
  return `+98${iosNum(typed).replace(/^(\+98|0)/, '')}`;
}
