import { QuestionProvider } from '@/provider/api/questionProvider';
import type { HolderRegistry } from '@/provider/holders';
import { routeActivePerson, takeOnlyProfile } from '@/view/page/auth/routing';
import { SignUp } from '@/view/page/auth/SignUp';
import { FirstProfile } from '@/view/page/pages';
import { getData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';

/**
 * Reads the stored identity "auth" (mobile:pid or mobile:pid:rId) into the globals. A pid
 * stored as the text "null" is taken like any other.
 */
export async function restoreIdentity(): Promise<void> {
  const auth = await getData(StoreKey.auth);
  if (typeof auth !== 'string') return;
  const parts = auth.split(':');
  Globals.mobile = parts[0] ?? '';
  Globals.pid = parts[1] ?? '';
  if (parts.length === 3) Globals.rId = parts[2];
}

/**
 * Goes on from the welcome screen with the identity stored on the device: the log-in
 * without one; with a person but no request, that account's only profile (or the family
 * screen to choose one); with a request, the person's profile and first diet.
 */
export async function continueByIdentity(
  holders: HolderRegistry,
  deviceModel: string,
): Promise<void> {
  if (!Globals.pid) {
    pushPage(SignUp, {});
    return;
  }
  if (Globals.rId) {
    await routeActivePerson(holders, { names: true, freediets: false });
    return;
  }
  if (!(await takeOnlyProfile(holders, Globals.mobile))) {
    pushPage(FirstProfile, {});
    return;
  }
  holders
    .get(QuestionProvider)
    .usageSend(deviceModel)
    .catch(() => undefined);
  await routeActivePerson(holders, { names: false, freediets: false });
}
