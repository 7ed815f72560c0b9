import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';
import { standInKeys } from '../../../../stand-in/config';
import type { SentDiet } from '../../../../stand-in/routes/dietRequest';

import { parseJson } from '@/model/json';
import { QuizResponse } from '@/model/quizResponse';
import { pressBack } from '@/platform/backPresses';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';

import { leaveWizard } from './wizard/leaveWizard';
import { TodayProgram } from './TodayProgram';

// The host is mocked too, so a component that draws it gets an empty one. Toasts are judged by the
// calls to `toastShow`, not by text on the screen.
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));
// Leaving is seen as a call with its arguments; the wizard itself stays drawn afterwards.
jest.mock('./wizard/leaveWizard', () => ({ leaveWizard: jest.fn() }));

const standIn = standInForTests();
const SEND_PATH = '/webservice/post/quorvel4/diet';
const sent = () => (standIn.current.state.sentDiets ?? []) as SentDiet[];
/**
 * One entry per received request, so comparing with a list of one key checks both the key and that
 * the request went out once.
 */
const sentKeys = () =>
  standIn.current.received('diet', SEND_PATH).map((req) => Object.fromEntries(req.fields).api_key);

/** Each case's person: a profile of the stand-in, on its own mobile. */
const PEOPLE = {
  domesticNone: { pid: '307', mobile: '+989100000307' },
  foreignNone: { pid: '402', mobile: '+989100000402' },
  foreignPrepaid: { pid: '403', mobile: '+989100000403' },
};

beforeEach(() => {
  Globals.fname = 'نیما';
  Globals.lname = 'امینی';
  Globals.rId = '';
  for (const key of ['sentDiets', 'failing', 'sendReply', 'profileReplies', 'createProfileReply'])
    delete standIn.current.state[key];
  jest.mocked(toastShow).mockClear();
  jest.mocked(leaveWizard).mockClear();
});
// Closing redraws the overlay host, which must happen within `act`.
afterEach(() => act(() => closeOverlays()));

/**
 * The default registry is made anew at each call, so no questionnaire or profile carries over
 * between cases. The returned holder is the one the wizard uses, so a case can plant data in it
 * after drawing.
 */
async function renderWizard(initialStep?: number, holders = new HolderRegistry(), inTab = false) {
  render(
    <HolderProvider registry={holders}>
      <TodayProgram initialStep={initialStep} inTab={inTab} />
      <OverlayHost />
    </HolderProvider>,
  );
  // The icons' font arrives a moment later.
  await act(async () => undefined);
  return holders.get(BaseProvider);
}

const bottomButton = (label: string) => screen.getByRole('button', { name: label });
const pressBottom = (label = 'EDIT_PARVANDE_BUTTON_CONTINUE') =>
  fireEvent.press(bottomButton(label));

/** The companions step, once its list and the list's background diet loads have come. */
async function atCompanions() {
  // The text alone shows only that the step was reached. The further half second lets the loads
  // started there finish, so that they do not redraw in the middle of the next press.
  await screen.findByText('ENTEKHAB_HAMSOFREH');
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
}

/**
 * To be called before drawing, since the wizard's loads are made for the person set at that time.
 */
const asPerson = (person: { pid: string; mobile: string }) => {
  Globals.pid = person.pid;
  Globals.mobile = person.mobile;
};

describe('the wizard page', () => {
  // The columns are the opening step, a text that proves the page, the bottom button, and whether
  // the head with name and payment mark is drawn.
  it.each([
    // The personal form carries its own continue button.
    [undefined, 'EDIT_PARVANDE_COUNTRY', 'EDIT_PARVANDE_BUTTON_CONTINUE', true],
    [2, 'QuizIcon', 'EDIT_PARVANDE_BUTTON_CONTINUE', true],
    [4, 'TAKHASOSI_FINAL_TOPFORM_ALERT', 'FAMILY_BUTTON_CONFIRM', false],
    [5, 'DARKHAT_SEND_FILES_BUTTON', 'EDIT_PARVANDE_BUTTON_CONTINUE', false],
  ])('opened at step %s', async (step, page, button, head) => {
    asPerson(PEOPLE.domesticNone);
    await renderWizard(step);
    // The personal form asks for the countries at once; their answer and its redraw settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('  RAVAND_DARKHAST_BUTTON')).toBeTruthy();
    // 'QuizIcon' is a tag for this branch and not a text on the screen: the body step is
    // recognised by its height label.
    if (page === 'QuizIcon') {
      await screen.findByText('BADANI_GHAD');
      // The weight carousel settles within a second.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    } else expect(screen.getByText(page)).toBeTruthy();
    // Compares presence with the flag, so the steps without a head are checked for its absence as
    // strictly as the others for its presence.
    expect(screen.queryByText('نیما امینی') !== null).toBe(head);
    expect(screen.queryByText('DARKHAST_NAVBAR_PARDAKHT') !== null).toBe(head);
    if (button) expect(bottomButton(button)).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /EDIT_PARVANDE|NEXT_TEP/ })).toBeNull();
  });

  it('stays at the personal form that the user went back to edit while the profile was created', async () => {
    Object.assign(Globals, { birthday: '1370-05-09', birthdayType: 'solar', isMale: true });
    // Without a pid there is no profile yet, so continuing has to create one.
    Object.assign(Globals, { mobile: '+989120000000', pid: '', countryCode: '' });
    standIn.current.state.createProfileReply = '{"status":"ok","pid":1234}';
    // The creation is held for 400 ms, which leaves time to press edit while it is still under
    // way.
    standIn.current.delay((req) => (req.path === '/webservice/post/quorvel4/profile' ? 400 : 0));
    await renderWizard();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The first press leads to the view with the edit button, the second starts the creation. The
    // button is looked up between the two, so that it can be pressed at once after the second.
    pressBottom();
    const edit = await screen.findByRole('button', { name: 'DARKHAST_EDIT_BUTTON' });
    pressBottom();
    fireEvent.press(edit);
    // The new pid is stored although the user has moved on; only the change of step must not
    // follow.
    await waitFor(() => expect(Globals.pid).toBe('1234'));
    // A wrong step change would come just after the pid is set. The short wait gives it time to
    // show before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('DARKHAST_EDIT_BUTTON')).toBeNull();
    expect(screen.queryByText('BADANI_GHAD')).toBeNull();
    expect(screen.getByText('EDIT_PARVANDE_COUNTRY')).toBeTruthy();
  });

  it('goes back one step with the arrow, and from the review to the questionnaire', async () => {
    await renderWizard(5);
    // Step 5 goes to 4, the review, and the next press to 3, the questionnaire, which is the step
    // whose bottom button reads 'NEXT_TEP'.
    fireEvent.press(screen.getByRole('button', { name: builtInText('back') }));
    expect(screen.getByText('TAKHASOSI_FINAL_TOPFORM_ALERT')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: builtInText('back') }));
    expect(screen.getByText('TAKHASOSI_TEXT_TOP_FORM')).toBeTruthy();
    expect(bottomButton('NEXT_TEP')).toBeTruthy();
  });

  it('goes back one step with the back key too, once the guide sheet above is closed', async () => {
    await renderWizard(5);
    // The first back press is used up by the guide sheet, so the attachments of step 5 are still
    // there; the second one reaches the wizard and goes to step 4.
    act(() => void pressBack());
    expect(screen.getByText('DARKHAT_SEND_FILES_BUTTON')).toBeTruthy();
    act(() => void pressBack());
    expect(screen.getByText('TAKHASOSI_FINAL_TOPFORM_ALERT')).toBeTruthy();
  });

  // Body step 2 is among these cases because back does not lead from it to the personal form: it
  // leaves the wizard just as the first step does.
  it.each([
    ['the first step by its arrow, as a page', undefined, false, 'arrow'],
    ['the first step by its arrow, as the today tab', undefined, true, 'arrow'],
    ['the first step by the back key', undefined, false, 'key'],
    ['the body step by the back key', 2, false, 'key'],
  ])('leaves the wizard from %s', async (_case, step, inTab, how) => {
    asPerson(PEOPLE.domesticNone);
    await renderWizard(step, new HolderRegistry(), inTab);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    if (how === 'arrow') fireEvent.press(screen.getByRole('button', { name: builtInText('back') }));
    else act(() => void pressBack());
    expect(leaveWizard).toHaveBeenCalledTimes(1);
    // `inTab` must be passed on unchanged, as leaving a tab and leaving a pushed page are told
    // apart by it.
    expect(leaveWizard).toHaveBeenCalledWith(expect.anything(), { inTab });
  });
});

describe('leaving the companions step', () => {
  // Only a whole count of prepaid diets lets a person skip the payment. An absent count and '1.5'
  // are therefore expected to lead to the payment step, the same as having none.
  it.each([
    ['a domestic person without prepaid diets pays', PEOPLE.domesticNone, null, standInKeys.apiKey],
    [
      'a foreign person without prepaid diets pays',
      PEOPLE.foreignNone,
      null,
      standInKeys.foreignApiKey,
    ],
    [
      'a person whose count of prepaid diets is absent pays',
      PEOPLE.foreignNone,
      '{"status":"ok","profile":{"id":"402","country_code":"DE"}}',
      standInKeys.foreignApiKey,
    ],
    [
      'a person whose count is not a whole number pays',
      PEOPLE.domesticNone,
      '{"status":"ok","profile":{"id":"307","country_code":"IR","freediets":"1.5"}}',
      standInKeys.apiKey,
    ],
  ])('%s, with the key of their country', async (_case, person, reply, key) => {
    asPerson(person);
    if (reply) standIn.current.state.profileReplies = { [person.pid]: reply };
    // A key left by another person's request earlier in the run.
    Globals.regionApiKey =
      key === standInKeys.apiKey ? standInKeys.foreignApiKey : standInKeys.apiKey;
    await renderWizard(5);
    pressBottom();
    await atCompanions();
    pressBottom();
    await screen.findByText('PARDAKHT_YEKDORE_RADIO');
    expect(Globals.regionApiKey).toBe(key);
    // Reaching the payment step must not have sent the diet request already.
    expect(sent()).toEqual([]);
  });

  it.each([
    ['abroad', PEOPLE.foreignPrepaid, null, standInKeys.foreignApiKey, standInKeys.apiKey],
    [
      'at home',
      PEOPLE.domesticNone,
      '{"status":"ok","profile":{"id":"307","country_code":"IR","freediets":"2"}}',
      standInKeys.apiKey,
      standInKeys.foreignApiKey,
    ],
  ])(
    'sends at once for a person %s with prepaid diets, with their country key, once',
    async (_case, person, reply, key, leftOver) => {
      asPerson(person);
      if (reply) standIn.current.state.profileReplies = { [person.pid]: reply };
      Globals.regionApiKey = leftOver;
      // The first send stays open for 300 ms, so the second press below falls within it and would
      // cause a second request if presses were not held back.
      standIn.current.delay((req) => (req.path === SEND_PATH ? 300 : 0));
      await renderWizard(5);
      pressBottom();
      await atCompanions();
      pressBottom();
      pressBottom();
      await screen.findByText('PROFILE_HEAD_TEXT');
      // A list with exactly this one key: sent once, and not with the key left over from before.
      expect(sentKeys()).toEqual([key]);
      // The id comes from the reply to the send, so it shows that the answer was taken in, not
      // just that a request left.
      expect(Globals.rId).toBe('700');
      // No companion was chosen: the request goes without one.
      expect(sent()[0].diet).not.toHaveProperty('request');
    },
  );

  it('stays where the user went back to when the send answers late', async () => {
    asPerson(PEOPLE.foreignPrepaid);
    // 400 ms is long enough for the back press to come before the answer.
    standIn.current.delay((req) => (req.path === SEND_PATH ? 400 : 0));
    await renderWizard(5);
    pressBottom();
    await atCompanions();
    pressBottom();
    fireEvent.press(screen.getByRole('button', { name: builtInText('back') }));
    await screen.findByText('DARKHAT_SEND_FILES_BUTTON');
    // The request was accepted all the same.
    await waitFor(() => expect(Globals.rId).toBe('700'));
    // Gives a late jump to the profile page the time to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('DARKHAT_SEND_FILES_BUTTON')).toBeTruthy();
    expect(screen.queryByText('PROFILE_HEAD_TEXT')).toBeNull();
  });

  it('waits for the profile when pressed before it arrives', async () => {
    asPerson(PEOPLE.foreignPrepaid);
    // The profile takes 300 ms, and this case does not wait at the companions step, so the second
    // press comes before it is known whether the person has prepaid diets.
    standIn.current.delay((req) => (req.path === '/webservice/get/quorvel4/profile' ? 300 : 0));
    await renderWizard(5);
    pressBottom();
    pressBottom();
    // The button is disabled while the press is pending. No further press follows: the wizard goes
    // on by itself once the profile is there, and sends once.
    await waitFor(() => expect(bottomButton('EDIT_PARVANDE_BUTTON_CONTINUE')).toBeDisabled());
    await screen.findByText('PROFILE_HEAD_TEXT');
    expect(sent()).toHaveLength(1);
  });

  it('loads the profile again when the first load failed', async () => {
    asPerson(PEOPLE.foreignPrepaid);
    // An answer that is not JSON makes the profile load fail.
    standIn.current.state.profileReplies = { '403': '<html>busy</html>' };
    await renderWizard(5);
    pressBottom();
    await atCompanions();
    pressBottom();
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith(builtInText('actionFailed')));
    delete standIn.current.state.profileReplies;
    await waitFor(() => expect(bottomButton('EDIT_PARVANDE_BUTTON_CONTINUE')).toBeEnabled());
    pressBottom();
    await screen.findByText('PROFILE_HEAD_TEXT');
  });

  // A refusal carries the service's own message, which is shown as it is; a failed request has
  // none, so the general text is used.
  it.each([
    ['refused', { sendReply: '{"status":"ko","message":"حساب مسدود است"}' }, 'حساب مسدود است'],
    ['failing', { failing: ['send'] }, builtInText('actionFailed')],
  ])('tells the user when the send is %s and stays', async (_case, state, message) => {
    asPerson(PEOPLE.foreignPrepaid);
    Object.assign(standIn.current.state, state);
    await renderWizard(5);
    pressBottom();
    await atCompanions();
    pressBottom();
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith(message));
    expect(screen.getByText('ENTEKHAB_HAMSOFREH')).toBeTruthy();
    // The button works again after the failure, so the user can retry without leaving the step.
    await waitFor(() => expect(bottomButton('EDIT_PARVANDE_BUTTON_CONTINUE')).toBeEnabled());
  });
});

/** A questionnaire of the given fields, as the service would send it. */
const quiz = (fields: Record<string, unknown>[]) =>
  QuizResponse.fromJson(parseJson(JSON.stringify({ status: 'ok', fields })));
/**
 * In these cases '1' marks an answer that must be given and '2' one that may be left out. `showon`
 * holds a condition of the form `name:value`; left empty, the field is visible without one.
 */
const field = (name: string, required: string, showon = '', type = 'radio') => ({
  name,
  type,
  label: `label of ${name}`,
  required,
  params: { showon },
});

describe('leaving the questionnaire', () => {
  // A new registry holds no questionnaire, so nothing can be checked yet, and going on would skip
  // the required answers.
  it('stays while no questionnaire is held', async () => {
    await renderWizard(3);
    pressBottom('NEXT_TEP');
    expect(screen.getByText('TAKHASOSI_TEXT_TOP_FORM')).toBeTruthy();
  });

  it('names the first visible required answer that is missing', async () => {
    const base = await renderWizard(3);
    // The first field is required but hidden, as its condition `married:1` does not match the
    // answer `married:0`. The second is not required. That leaves `first_missing` as the first one
    // to name, ahead of `second_missing`.
    base.quiz = quiz([
      field('hidden', '1', 'married:1'),
      field('answered', '2'),
      field('first_missing', '1'),
      field('second_missing', '1'),
    ]);
    base.answers = ['married:0'];
    pressBottom('NEXT_TEP');
    await screen.findByText('EMPTY_FIELDS_TAKHASOSI');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('label of first_missing')).toBeTruthy();
    expect(screen.getByText('TAKHASOSI_TEXT_TOP_FORM')).toBeTruthy();
  });

  // The exercise days are compared only while their field is visible. Both rows hold 3 days
  // against 1 ticked; they differ only in the condition, which setting `activityDays` to 3 does
  // not meet, since no such answer is held.
  it.each([
    ['visible and the counts differ: stays', '', 'TAKHASOSI_TEXT_TOP_FORM', true],
    [
      'hidden, though the counts differ: goes on',
      'activity_days:3',
      'TAKHASOSI_FINAL_TOPFORM_ALERT',
      false,
    ],
  ])('with the exercise days %s', async (_case, showon, page, toast) => {
    const base = await renderWizard(3);
    base.quiz = quiz([field('activity_week_days', '2', showon, 'checkboxes')]);
    base.activityDays = 3;
    base.weekDaysTicked = 1;
    pressBottom('NEXT_TEP');
    await screen.findByText(page);
    // Staying must be explained by a toast, and going on must not raise one.
    expect(jest.mocked(toastShow).mock.calls.length > 0).toBe(toast);
  });

  it('goes from the review to the attachments when nothing is missing', async () => {
    const base = await renderWizard(4);
    // The field has no answer, but '2' does not require one, so nothing is missing and the review
    // can be confirmed.
    base.quiz = quiz([field('married', '2')]);
    pressBottom('FAMILY_BUTTON_CONFIRM');
    await screen.findByText('DARKHAT_SEND_FILES_BUTTON');
  });
});
