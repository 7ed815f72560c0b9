import { BaseProvider } from '@/provider/api/baseProvider';
import type { HolderRegistry } from '@/provider/holders';
import { SignUp } from '@/view/page/auth/SignUp';
import { Dashboard } from '@/view/page/pages';
import { Globals } from '@/view/widget/globals';
import { popPage, replaceTopPage, resetToPage, usablePageBelow } from '@/view/widget/navigation';

const YES = 1;

/**
 * Closes the wizard from its body step. Back to the page below it when that is one a person
 * can use; otherwise (the start-up opened the wizard over its loading page, or the wizard is
 * the today tab's own screen) to the person's dashboard with the file hub, where a new
 * request can be started again, or to the log-in when nobody is signed in.
 */
export function leaveWizard(holders: HolderRegistry, { inTab }: { inTab: boolean }): void {
  if (!inTab && usablePageBelow()) {
    popPage();
    return;
  }
  if (!Globals.mobile || !Globals.pid) {
    resetToPage(SignUp, {});
    return;
  }
  const base = holders.get(BaseProvider);
  base.changeToday(YES);
  base.changeBase(YES);
  replaceTopPage(Dashboard, {});
}
