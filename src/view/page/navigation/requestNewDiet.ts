import { AuthProvider } from '@/provider/api/authProvider';
import { appHolders, type HolderRegistry } from '@/provider/holders';
import { birthdayOf } from '@/view/page/auth/birthday';
import { TodayProgram } from '@/view/page/navigation/TodayProgram';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

/**
 * Requests a new diet for the active person: reloads the profile, takes its birthday (in its
 * own calendar), its calendar and gender, and opens the request wizard at the body step.
 * When the profile cannot be loaded it says so and opens nothing. Never rejects.
 */
export async function requestNewDiet(holders: HolderRegistry = appHolders): Promise<boolean> {
  try {
    const { profile } = await holders.get(AuthProvider).profile();
    Globals.birthday = birthdayOf(profile?.birthday ?? null, profile?.birthday_type ?? null);
    Globals.birthdayType = profile?.birthday_type ?? '';
    Globals.isMale = profile?.gender === 'MALE';
  } catch {
    toastShow(builtInText('actionFailed'));
    return false;
  }
  pushPage(TodayProgram, { initialStep: 2 });
  return true;
}
