import { forgetWebPages } from '@/platform/webView';
import { BaseProvider } from '@/provider/api/baseProvider';
import { startPerson } from '@/provider/api/personChange';
import type { HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { leavePerson } from '@/service/initializeService';
import { SignUp } from '@/view/page/auth/SignUp';
import { removeData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { resetToPage } from '@/view/widget/navigation';
import { closeOverlays } from '@/view/widget/overlays';

/** Forgets who the person was; what they had, `startPerson` forgets. */
function forgetIdentity(): void {
  Globals.mobile = '';
  Globals.pid = '';
  Globals.fname = '';
  Globals.lname = '';
  Globals.image = '';
  Globals.isMale = null;
  Globals.birthday = '';
  Globals.birthdayType = '';
}

/**
 * Logs out: the stored identity and family numbers go first (a next start finds neither),
 * nobody is the active person any more (an answer still on its way for the person lands
 * nowhere), the background service leaves the person's channel, the held records are dropped,
 * the log-in replaces every page, sheet and drawer of the person, and nothing the chat's web
 * page stored stays for the next one.
 */
export async function logOut(holders: HolderRegistry): Promise<void> {
  const base = holders.get(BaseProvider);
  await removeData(StoreKey.auth);
  startPerson(holders);
  forgetIdentity();
  await removeData(StoreKey.newPhone);
  leavePerson();
  base.nullNewPhone();
  base.nullListProfileFamily();
  // Today's programme opens on its grid for whoever logs in next.
  holders.get(LocalChanger).changeShow(0);
  base.listNull();
  closeOverlays();
  resetToPage(SignUp, {});
  // Last, as the browser build may start a new document to drop what the chat's frame kept.
  forgetWebPages();
}
