import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync } from 'expo-image-picker';

import type { PermissionAnswer } from './permissions.types';

export type { PermissionAnswer } from './permissions.types';

const answer = ({ granted, canAskAgain }: PermissionAnswer): PermissionAnswer => ({
  granted,
  canAskAgain,
});

/** Asks for the microphone (the platform answers at once when it was granted before). */
export const requestMicrophone = async (): Promise<PermissionAnswer> =>
  answer(await requestRecordingPermissionsAsync());

export const requestCamera = async (): Promise<PermissionAnswer> =>
  answer(await requestCameraPermissionsAsync());
