import type { Profiles } from '@/model/documentsResponse';
import { AudioProvider } from '@/provider/api/audioProvider';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import type { Restore } from '@/provider/api/forgetFields';
import { startPerson } from '@/provider/api/personChange';
import { QuestionProvider } from '@/provider/api/questionProvider';
import type { HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { announcePerson, leavePerson } from '@/service/initializeService';
import { applyProfile, routeByFirstDiet } from '@/view/page/auth/routing';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { pushKeepingCurrent } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

/** List 1: the profiles of the account's mobile; list 2: those of the other family mobiles. */
export type PersonList = 1 | 2;

export interface SwitchOptions {
  list: PersonList;
  /** The family page was opened with a `type`: a switch within the account redraws the locale's listeners. */
  withType: boolean;
  /** The phone's model name for the usage report, once it is known. */
  deviceModel: () => Promise<string>;
}

const ADD = 1;
const REMOVE = 2;
const ignore = () => undefined;

/** Who the active person is, as it stands before a switch (what they have, `startPerson` keeps). */
const personValues = () => ({
  fname: Globals.fname,
  lname: Globals.lname,
  pid: Globals.pid,
  mobile: Globals.mobile,
  birthday: Globals.birthday,
  birthdayType: Globals.birthdayType,
  isMale: Globals.isMale,
  image: Globals.image,
});

/** Undoes a switch that did not get through: the former person is active again, wholly. */
function undo(
  holders: HolderRegistry,
  restoreFormer: Restore,
  values: ReturnType<typeof personValues>,
  familyPhones: string[],
  list: PersonList,
): void {
  restoreFormer();
  Object.assign(Globals, values);
  // The service follows the former person again, or nobody when none had been chosen.
  if (Globals.pid === '') leavePerson();
  else announcePerson(Globals.pid, Globals.mobile);
  if (list === 1) return;
  const base = holders.get(BaseProvider);
  base.sumNewPhone(familyPhones);
  // Both lists were being reloaded for the other mobile: load them again for this one.
  base.getFamilyInfo().catch(ignore);
  base.listP(Globals.mobile).catch(ignore);
}

/** Moves the account mobile to the person's own; the former one joins the family mobiles. */
function takeOverMobile(base: BaseProvider, phone: string): void {
  base.switchFamily(Globals.mobile, ADD);
  Globals.mobile = phone;
  base.switchFamily(Globals.mobile, REMOVE);
}

/**
 * Makes the person the active one and opens their dashboard or request wizard, the family
 * page staying below it. All or nothing: a new person begins before anything is asked, so no
 * answer for the former one lands; when the profile or the diet list cannot be loaded the
 * former person is put back with all they had, and the failure is shown. Resolves whether
 * it switched.
 */
export async function switchPerson(
  holders: HolderRegistry,
  person: Profiles,
  { list, withType, deviceModel }: SwitchOptions,
): Promise<boolean> {
  const base = holders.get(BaseProvider);
  const auth = holders.get(AuthProvider);
  const former = personValues();
  const formerPhones = [...base.familyPhones];
  const restoreFormer = startPerson(holders);

  holders.get(AudioProvider).changeFamily();
  if (list === 1) {
    if (withType) holders.get(LocalChanger).notifyListeners();
    base.nullSetFamily();
    base.nullFamilyForClean();
    base.changeLoadFirstCall();
    base.changeIsFamily();
  } else {
    takeOverMobile(base, person.mobile ?? '');
  }
  Globals.fname = String(person.fname);
  Globals.lname = String(person.lname);
  if (list === 2) {
    base.getFamilyInfo().catch(ignore);
    base.listP(Globals.mobile).catch(ignore);
  }
  person.loading = true;
  base.notifyListeners();
  Globals.pid = String(person.id);
  announcePerson(Globals.pid, Globals.mobile);
  const question = holders.get(QuestionProvider);
  deviceModel()
    .then((model) => question.usageSend(model))
    .catch(ignore);

  try {
    const response = await auth.profile();
    if (!response.profile) throw new Error('the profile is missing from the answer');
    applyProfile(response, { names: false, freediets: true });
    Globals.isMale = response.profile.gender === 'MALE';
    const diets = await base.listDiets();
    routeByFirstDiet(diets, holders, pushKeepingCurrent);
    return true;
  } catch {
    undo(holders, restoreFormer, former, formerPhones, list);
    toastShow(builtInText('actionFailed'));
    return false;
  } finally {
    person.loading = false;
    base.notifyListeners();
  }
}
