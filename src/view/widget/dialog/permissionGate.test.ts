/*
 * Checks the gate that runs before an action needing a permission: which step it stops at, what it
 * asks the platform and what it tells the user. The explanation sheet and the toast are replaced
 * by mocks, so the gate's choices show up as recorded calls and its boolean result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { BUILT_IN_TEXTS } from '@/view/widget/builtInTexts';
import { getData, reopenStore } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { toastShow } from '@/view/widget/toast';

import { showButtonPermission } from './CheckWi';
import { permissionGate, type PermissionNeed } from './permissionGate';

// Jest's Babel transform lifts these mocks above the imports, so the gate loads them in place of
// the real modules.
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));
jest.mock('./CheckWi', () => ({ showButtonPermission: jest.fn() }));

const microphone = jest.mocked(requestRecordingPermissionsAsync);
const camera = jest.mocked(requestCameraPermissionsAsync);
/**
 * The cast lets one helper serve both the microphone and the camera mock.
 */
const answer = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

beforeEach(async () => {
  await AsyncStorage.clear();
  reopenStore();
  // Clears recorded calls but keeps implementations, so the permission mocks go on granting by
  // default.
  jest.clearAllMocks();
  // Counts the explanation as seen; otherwise the gate would stop before asking for anything.
  Globals.checkPer = true;
  Globals.permission = false;
  Globals.lang = 'en';
});

const ALL: PermissionNeed[] = ['record', 'cameraVideo', 'gallery', 'files', 'pdf'];

describe('the permission gate', () => {
  // The seen flag is tested before the need is looked up, so even needs that ask the platform
  // nothing are stopped.
  it.each(ALL)('explains first and stops (%s) while the explanation is unseen', async (need) => {
    Globals.checkPer = false;
    await expect(permissionGate(need, 1)).resolves.toBe(false);
    expect(showButtonPermission).toHaveBeenCalledWith(1);
    expect(microphone).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });

  it.each([
    // need, asks the microphone, asks the camera
    ['record', true, false],
    ['cameraVideo', false, true],
    ['gallery', false, false],
    ['files', false, false],
    ['pdf', false, false],
  ] as const)(
    'asks for %s only what it needs, and goes on when granted',
    async (need, mic, cam) => {
      await expect(permissionGate(need)).resolves.toBe(true);
      expect(microphone).toHaveBeenCalledTimes(mic ? 1 : 0);
      expect(camera).toHaveBeenCalledTimes(cam ? 1 : 0);
      expect(toastShow).not.toHaveBeenCalled();
    },
  );

  it('remembers a granted microphone, and still asks on the next recording', async () => {
    await permissionGate('record');
    expect(Globals.permission).toBe(true);
    expect(await getData('permission')).toBe(true);
    // The remembered grant is still true here, yet the refusal decides: the gate writes that flag
    // but does not read it.
    microphone.mockResolvedValueOnce(answer(false));
    await expect(permissionGate('record')).resolves.toBe(false);
  });

  // The canAskAgain value picks the message: true gives the plain refusal, false points to the
  // settings.
  it.each([
    ['record', 'a refusal', answer(false), BUILT_IN_TEXTS.permissionRefused.en],
    ['record', 'a refusal for good', answer(false, false), BUILT_IN_TEXTS.permissionInSettings.en],
    ['cameraVideo', 'a refusal', answer(false), BUILT_IN_TEXTS.permissionRefused.en],
    [
      'cameraVideo',
      'a refusal for good',
      answer(false, false),
      BUILT_IN_TEXTS.permissionInSettings.en,
    ],
  ] as const)('stops %s on %s and says so', async (need, _case, reply, told) => {
    (need === 'record' ? microphone : camera).mockResolvedValueOnce(reply);
    await expect(permissionGate(need)).resolves.toBe(false);
    expect(toastShow).toHaveBeenCalledWith(told);
    expect(Globals.permission).toBe(false);
  });

  it('stops without rejecting when the platform cannot answer', async () => {
    // The gate catches the rejection and turns it into false and a toast, so callers need no catch
    // of their own.
    microphone.mockRejectedValueOnce(new Error('no activity'));
    await expect(permissionGate('record')).resolves.toBe(false);
    expect(toastShow).toHaveBeenCalledWith(BUILT_IN_TEXTS.actionFailed.en);
  });
});
