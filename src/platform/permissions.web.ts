import type { PermissionAnswer } from './permissions.types';

export type { PermissionAnswer } from './permissions.types';

/** Whether the browser keeps a refusal for this site (asked again only from its settings). */
async function blocked(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state === 'denied';
  } catch {
    return false;
  }
}

/** The browser asks for the microphone; the stream it opens is closed again at once. */
export async function requestMicrophone(): Promise<PermissionAnswer> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return { granted: true, canAskAgain: true };
  } catch {
    return { granted: false, canAskAgain: !(await blocked()) };
  }
}

/** The browser's file input opens the camera itself; there is nothing to ask beforehand. */
export const requestCamera = async (): Promise<PermissionAnswer> => ({
  granted: true,
  canAskAgain: true,
});
