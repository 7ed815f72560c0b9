import { askCamera, askGallery } from '@/platform/attachmentPickers';
import { askMicrophone } from '@/platform/recorder';

export type PermissionNeed = 'record' | 'cameraVideo' | 'gallery' | 'files' | 'pdf';

const ASK: Record<PermissionNeed, () => Promise<boolean>> = {
  record: askMicrophone,
  cameraVideo: askCamera,
  gallery: askGallery,
  files: async () => true,
  pdf: async () => true,
};

/**
 * Whether an action that needs a platform permission may go on: asks the platform for the
 * need's permission. `play` starts the spoken explanation where one is shown.
 */
export async function permissionGate(need: PermissionNeed, _play?: number): Promise<boolean> {
  try {
    return await ASK[need]();
  } catch {
    return false;
  }
}
