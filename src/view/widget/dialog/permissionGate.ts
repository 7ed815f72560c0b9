import { type PermissionAnswer, requestCamera, requestMicrophone } from '@/platform/permissions';
import { builtInText } from '@/view/widget/builtInTexts';
import { saveData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { toastShow } from '@/view/widget/toast';

import { showButtonPermission } from './CheckWi';

export type PermissionNeed = 'record' | 'cameraVideo' | 'gallery' | 'files' | 'pdf';

/**
 * What each action must be allowed. Picking from the gallery or the files and saving a PDF
 * go through the system's own pickers and downloads, which ask nothing on current platforms.
 */
const REQUESTS: Partial<Record<PermissionNeed, () => Promise<PermissionAnswer>>> = {
  record: requestMicrophone,
  cameraVideo: requestCamera,
};

/**
 * Before a photo, file, recording or PDF action: the first time it explains why in a sheet and
 * the caller stops (the user starts again after reading it); afterwards it asks the platform
 * for what the action needs. True: go on. A refusal is told in a toast; never rejects.
 */
export async function permissionGate(need: PermissionNeed, play?: number): Promise<boolean> {
  if (!Globals.checkPer) {
    showButtonPermission(play);
    return false;
  }
  const request = REQUESTS[need];
  if (!request) return true;
  let answer: PermissionAnswer;
  try {
    answer = await request();
  } catch {
    toastShow(builtInText('actionFailed'));
    return false;
  }
  if (answer.granted) {
    if (need === 'record') {
      Globals.permission = true;
      saveData(StoreKey.permission, true).catch(() => undefined);
    }
    return true;
  }
  toastShow(builtInText(answer.canAskAgain ? 'permissionRefused' : 'permissionInSettings'));
  return false;
}
