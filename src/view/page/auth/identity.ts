import type { HolderRegistry } from '@/provider/holders';
import { SignUp } from '@/view/page/auth/SignUp';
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

/** Goes on from the language choice with the identity stored on the device. */
export async function continueByIdentity(
  _holders: HolderRegistry,
  _deviceModel: string,
): Promise<void> {
  if (!Globals.pid) {
    pushPage(SignUp, {});
  }
}
