/*
 * Runs EditProfilePage with real holders whose network calls are replaced by stubs, so a test
 * decides what a call answers and when. openPage renders the page and hands back the payloads
 * sent, the pending uploads and a way to change the save's answer. A test settles the load, acts
 * through buttons and roles, and settles again before it checks. The first group covers failures
 * and late answers, the second the gender and segment controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { type Json, parseJson } from '@/model/json';
import { ListDietsResponse } from '@/model/listDietsResponse';
import { CountryResponse, ProvinceResponse } from '@/model/placeResponse';
import { ProfileResponse } from '@/model/profileResponse';
import type { SendProfileResponse } from '@/model/sendProfileResponse';
import { pickPhoto } from '@/platform/photoPicker';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { popPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

import { EditProfilePage } from './EditProfilePage';

// Jest lifts these calls above the imports, so the page gets the same mocks that the checks read.
// Each factory replaces its whole module: an export that isn't listed here would be undefined for
// the page.
jest.mock('@/platform/photoPicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('@/view/widget/navigation', () => ({ popPage: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));

const PROFILE = JSON.stringify({
  status: 'ok',
  profile: {
    fname: 'سارا',
    lname: 'احمدی',
    birthday_type: 'solar',
    birthday: '1370-05-12',
    gender: 'FEMALE',
    homeaddress: 'تهران',
    homephone: '+982188776655',
    whatsapp: '+989121234567',
    image: 'api/old.jpg',
    country_code: 'IR',
  },
});

const json = (text: string): Json => parseJson(text);

/** A deferred answer the test settles when it chooses. */
function later<T>() {
  // A promise runs its executor at once, so these empty functions are replaced before the return
  // spreads settle.
  let settle: { resolve: (v: T) => void; reject: (e: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function openPage(profile: string | Error = PROFILE) {
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  const auth = holders.get(AuthProvider);
  base.country = jest.fn(async () => new CountryResponse('ok', []));
  base.listDiets = jest.fn(async () => new ListDietsResponse('ok', []));
  base.province = jest.fn(async () => new ProvinceResponse('ok', []));
  // Reads the same argument on each load, so a page opened with an error or a refused profile
  // fails again on a retry.
  auth.profile = jest.fn(async () => {
    if (profile instanceof Error) throw profile;
    return ProfileResponse.fromJson(json(profile));
  });
  const sent: SendProfileResponse[] = [];
  const uploads: ReturnType<typeof later<Json>>[] = [];
  // Uploads stay pending and are kept in the order of their calls: uploads[0] belongs to the first
  // picture chosen, uploads[1] to the second.
  base.sendImageAndFile = jest.fn(() => {
    const upload = later<Json>();
    uploads.push(upload);
    return upload.promise;
  });
  // The stub reads this variable at each save, so answerSave still works after the page is
  // rendered. The default, an empty notupdated list, counts as a successful save.
  let saveAnswer: Json | Error = json('{"notupdated":[]}');
  auth.editProfile = jest.fn(async (payload: SendProfileResponse) => {
    sent.push(payload);
    if (saveAnswer instanceof Error) throw saveAnswer;
    return saveAnswer;
  });
  render(
    <HolderProvider registry={holders}>
      <EditProfilePage />
    </HolderProvider>,
  );
  return {
    sent,
    uploads,
    answerSave: (answer: Json | Error) => (saveAnswer = answer),
  };
}

/**
 * Lets promises that are already resolved run on and applies their state updates; an unsettled
 * upload stays pending.
 */
const settle = () => act(async () => undefined);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN_BUTTON_CONFIRM' }));
const choosePicture = async (uri: string) => {
  jest.mocked(pickPhoto).mockResolvedValueOnce({ uri });
  fireEvent.press(screen.getByRole('button', { name: 'picture' }));
  await settle();
};
/**
 * Takes the first image whose source has a uri and passes over those without one.
 */
const pictureUri = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri)
    .find((uri) => uri !== undefined);

beforeEach(() => {
  // The fields' and the spinner's animations run on timers that the test holds still.
  jest.useFakeTimers();
  // Call counts would otherwise carry over and break the checks that popPage ran once or not at
  // all.
  jest.clearAllMocks();
  // With no translations the page shows the keys, by which the tests find its buttons.
  Globals.translations = [];
  Globals.mobile = '+989121234567';
});
afterEach(() => jest.useRealTimers());

describe('the page never stays busy', () => {
  it.each([
    ['a refused profile', JSON.stringify({ status: 'ko' })],
    ['a failed request', new Error('offline')],
  ])('%s shows a message and a retry, which loads again', async (_case, profile) => {
    openPage(profile);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The stub fails the same way again, so the retry has to end with the button back, not with a
    // spinner.
    fireEvent.press(screen.getByRole('button', { name: builtInText('tryAgain') }));
    await settle();
    expect(screen.getByRole('button', { name: builtInText('tryAgain') })).toBeTruthy();
  });

  it.each([
    ['an answer without "notupdated"', json('{"status":"ok"}')],
    ['a failed save', new Error('offline')],
  ])('%s is no save: a message, the button free, the page open', async (_case, answer) => {
    const page = openPage();
    await settle();
    page.answerSave(answer);
    confirm();
    await settle();
    expect(page.sent).toHaveLength(1);
    expect(toastShow).toHaveBeenCalledWith(builtInText('saveFailed'));
    expect(popPage).not.toHaveBeenCalled();
    // A second press that sends again shows that the button is no longer busy.
    confirm();
    await settle();
    expect(page.sent).toHaveLength(2);
  });

  it('a failed upload puts the old picture back', async () => {
    const page = openPage();
    await settle();
    await choosePicture('file:///new.jpg');
    await act(async () => page.uploads[0].reject(new Error('offline')));
    // The address ends in the loaded profile's own path, api/old.jpg, and not in the picture whose
    // upload failed.
    expect(pictureUri()).toMatch(/\/storage\/api\/old\.jpg$/);
    expect(toastShow).toHaveBeenCalledWith(builtInText('uploadFailed'));
  });

  it('the last picture chosen wins over an upload answering late; confirm waits for it', async () => {
    const page = openPage();
    await settle();
    await choosePicture('file:///first.jpg');
    await choosePicture('file:///second.jpg');
    // Both uploads are pending at this press. The second picture's answer releases one save with
    // its path; the first one's answer comes later and changes neither the payload nor
    // Globals.image.
    confirm();
    await act(async () => page.uploads[1].resolve(json('{"path":"uploads/second.jpg"}')));
    await act(async () => page.uploads[0].resolve(json('{"path":"uploads/first.jpg"}')));
    expect(page.sent.map((p) => p.image)).toEqual(['uploads/second.jpg']);
    expect(Globals.image).toBe('uploads/second.jpg');
    expect(popPage).toHaveBeenCalledTimes(1);
  });
});

describe('the page’s choices', () => {
  it('a tap on a gender button chooses that gender, again and again', async () => {
    const page = openPage();
    await settle();
    const male = () =>
      fireEvent.press(screen.getByRole('radio', { name: 'CREATE_PARVANDE_MR_BUTTON' }));
    // The profile starts as FEMALE. A control that toggled would go to MALE and back to FEMALE, so
    // the second tap is what tells choosing from toggling.
    male();
    male();
    confirm();
    await settle();
    expect(page.sent[0].gender).toBe('MALE');
  });

  it('the segment switch flips, also on the half already shown', async () => {
    openPage();
    await settle();
    // The form half is shown at first and this is its own tab, yet the tap moves to the body half,
    // which has no confirm button. The same tab then brings the form back.
    fireEvent.press(screen.getByRole('tab', { name: 'CREATE_PARVANDE_TILTLE' }));
    expect(screen.queryByRole('button', { name: 'LOGIN_BUTTON_CONFIRM' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'CREATE_PARVANDE_TILTLE' }));
    expect(screen.getByRole('button', { name: 'LOGIN_BUTTON_CONFIRM' })).toBeTruthy();
  });
});
