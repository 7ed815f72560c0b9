export type PermissionNeed = 'record' | 'cameraVideo' | 'gallery' | 'files' | 'pdf';

/** Whether an action that needs the device's permissions may go on. */
export function permissionGate(_need: PermissionNeed, _play?: number): Promise<boolean> {
  return Promise.resolve(true);
}
