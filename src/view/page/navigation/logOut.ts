import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { forgetWebPages } from '@/platform/webView';
import { QuestionProvider } from '@/provider/api/questionProvider';
import type { HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { leavePerson } from '@/service/initializeService';
import { SignUp } from '@/view/page/auth/SignUp';
import { removeData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { resetToPage } from '@/view/widget/navigation';
import { closeOverlays } from '@/view/widget/overlays';

/** Forgets the person's values, so nothing of theirs shows before a next log-in reloads. */
function forgetPerson(): void {
  Globals.mobile = '';
  Globals.pid = '';
  Globals.rId = '';
  Globals.fname = '';
  Globals.lname = '';
  Globals.image = '';
  Globals.freediets = '';
  Globals.startDate = '';
  Globals.dietStatus = null;
  Globals.dietBody = null;
  Globals.isMale = null;
  Globals.birthday = '';
  Globals.birthdayType = '';
}

/**
 * Logs out: the stored identity and family numbers go first (a next start finds neither),
 * the background service leaves the person's channel, the held records are dropped, the
 * log-in replaces every page, sheet and drawer of the person, and nothing the chat's web
 * page stored stays for the next one.
 */
export async function logOut(holders: HolderRegistry): Promise<void> {
  const base = holders.get(BaseProvider);
  await removeData(StoreKey.auth);
  forgetPerson();
  await removeData(StoreKey.newPhone);
  leavePerson();
  base.nullNewPhone();
  base.nullListProfileFamily();
  // Today's programme opens on its grid for whoever logs in next.
  holders.get(LocalChanger).changeShow(0);
  base.listNull();
  base.nullInfoRegim();
  holders.get(QuestionProvider).nullListAllAnswer();
  holders.get(AuthProvider).removeProfile();
  closeOverlays();
  resetToPage(SignUp, {});
  // Last, as the browser build may start a new document to drop what the chat's frame kept.
  forgetWebPages();
}
