import { appHolders, type HolderRegistry } from '@/provider/holders';
import { reloadPerson } from '@/view/page/auth/routing';
import { TodayProgram } from '@/view/page/navigation/TodayProgram';
import { builtInText } from '@/view/widget/builtInTexts';
import { toastFailure } from '@/view/widget/failureToast';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

/** Until the profile has answered, no earlier person's birthday may reach the wizard. */
const forgetBirthday = () => {
  Globals.birthday = '';
  Globals.birthdayType = '';
};

/**
 * Starts a new diet request for the active person: reloads the profile, takes its birthday,
 * calendar and gender into the globals and opens the wizard at the body-measurement step.
 * A failed load or a birthday that cannot be read toasts and opens nothing. Never rejects.
 */
export async function requestNewDiet(holders: HolderRegistry = appHolders): Promise<boolean> {
  try {
    await reloadPerson(holders);
    if (!Globals.birthday) {
      toastShow(builtInText('birthdayUnreadable'));
      return false;
    }
  } catch (error) {
    forgetBirthday();
    toastFailure(error);
    return false;
  }
  pushPage(TodayProgram, { initialStep: 2 });
  return true;
}
