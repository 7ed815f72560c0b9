import { AuthProvider } from '@/provider/api/authProvider';
import { appHolders } from '@/provider/holders';
import { birthdayOf } from '@/view/page/auth/birthday';
import { TodayProgram } from '@/view/page/navigation/TodayProgram';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

/**
 * Starts a new diet request: reloads the active person's profile into the globals, then
 * opens the wizard at its body-measurement step. On failure it says so and answers false.
 */
export async function requestNewDiet(): Promise<boolean> {
  try {
    const { profile } = await appHolders.get(AuthProvider).profile();
    Globals.birthdayType = profile?.birthday_type ?? '';
    Globals.birthday = birthdayOf(profile?.birthday ?? null, profile?.birthday_type ?? null);
    Globals.isMale = profile?.gender === 'MALE';
  } catch {
    toastShow(builtInText('actionFailed'));
    return false;
  }
  pushPage(TodayProgram, { initialStep: 2 });
  return true;
}
