/*
 * Fills in the personal form inside a small wizard and checks which steps it asks for, what it
 * sends and what it leaves in the app-wide values. The wizard holds the step, so one mounted form
 * goes from the editable step to the locked one, as its continue button demands. Profiles are read
 * back from the test server's request log, and server replies are chosen by state keys set before
 * the press that sends. Sheets, labels and replies need real time, so the helpers wait inside act
 * instead of using fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { standInForTests } from '../../../../stand-in/testing';

import { type JsonObject, parseJson } from '@/model/json';
import { ListDietsResponse } from '@/model/listDietsResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { getData } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { leftToRight } from '@/view/widget/isolate';

import { PersonInfo } from './PersonInfo';

jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));

const standIn = standInForTests();
const CREATE = '/webservice/post/quorvel4/profile';
const NEW_USER = '+989120000000';

/**
 * Each request carries the profile as JSON text in one form field. Parsing it here lets a test
 * look up single values by name.
 */
const sentProfiles = () =>
  standIn.current
    .received('diet', CREATE)
    .map((req) => parseJson(Object.fromEntries(req.fields).profile) as JsonObject);

/** The form inside a wizard of its own: the step comes from the form's continue. */
function Wizard({ onStep }: { onStep: jest.Mock }) {
  const [step, setStep] = useState(0);
  return (
    <PersonInfo
      step={step}
      onChanged={(next, flag) => {
        // Each step change is recorded, but a step above 1 is not applied. The form thus stays
        // mounted after a profile was created and can still be inspected.
        onStep(next, flag);
        if (next <= 1) setStep(next);
      }}
    />
  );
}

/**
 * Waits until the country list is in the provider, so that a test can open the country box
 * straight away. The provider is returned for tests that plant or read shared data.
 */
async function open() {
  const holders = new HolderRegistry();
  const onStep = jest.fn();
  render(
    <HolderProvider registry={holders}>
      <Wizard onStep={onStep} />
      <OverlayHost />
    </HolderProvider>,
  );
  // The country list is asked for after the first frame.
  await until(() => expect(holders.get(BaseProvider).countries).not.toBeNull());
  return { base: holders.get(BaseProvider), onStep };
}

/** Waits in act, as the stand-in and the animations answer, until the check passes. */
async function until(check: () => void, ms = 5000) {
  // The check signals "not yet" by throwing. It is tried about every 50 ms, and once the time is
  // up its last error is rethrown, so the failure names the expectation that did not hold.
  const end = Date.now() + ms;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** A tap, and the sheet or label it moves comes to rest. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}
const tap = (name: string) => press(screen.getByRole('button', { name }));
const radio = (name: string) => screen.getByRole('radio', { name });
const cont = async () => {
  await tap('EDIT_PARVANDE_BUTTON_CONTINUE');
};
/**
 * queryByText throws when several elements match, so the text asked for must be unique on the
 * screen.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

// The form reads its starting values from Globals, so they must be set before it is rendered. The
// empty pid stands for a person without a profile yet.
beforeEach(() => {
  Object.assign(Globals, {
    fname: 'نیما',
    lname: 'کاظمی',
    birthday: '1370-05-09',
    birthdayType: 'solar',
    isMale: true,
    mobile: NEW_USER,
    countryCode: '',
    pid: '',
    lang: 'fa',
  });
  for (const key of ['createProfileFails', 'createProfileReply', 'placeLists'])
    delete standIn.current.state[key];
  // Without this, profiles sent by an earlier test would count in the expectations on
  // sentProfiles.
  standIn.current.clearLog();
  jest.mocked(toastShow).mockClear();
});
afterEach(async () => {
  act(() => closeOverlays());
  // The labels', the sheets' and the spinner's animations end inside act.
  await settle(400);
});

describe('the personal form', () => {
  it('shows the birthday unpadded and gives each gender button its own gender', async () => {
    await open();
    // The stored 1370-05-09 loses its leading zeros and its dashes become slashes.
    expect(shown('1370/5/9')).toBe(true);
    // Mended: a tap on the chosen button picked the other gender.
    await press(radio('CREATE_PARVANDE_MR_BUTTON'));
    expect(Globals.isMale).toBe(true);
    await press(radio('CREATE_PARVANDE_MRS_BUTTON'));
    expect(Globals.isMale).toBe(false);
    expect(radio('CREATE_PARVANDE_MRS_BUTTON').props.accessibilityState.checked).toBe(true);
  });

  it('moves on from step 0 without sending, then ignores the locked choices', async () => {
    const { onStep } = await open();
    await cont();
    expect(onStep).toHaveBeenCalledWith(1, true);
    expect(sentProfiles()).toEqual([]);

    // At step 1 these presses must change nothing. The blood button must not even open its sheet,
    // which the absent AB+ entry shows.
    await press(radio('CREATE_PARVANDE_MRS_BUTTON'));
    await press(radio('EDIT_PARVANDE_MOTAAHEL'));
    await tap('blood');
    await tap('country');
    expect(Globals.isMale).toBe(true);
    expect(radio('EDIT_PARVANDE_MOJARAD').props.accessibilityState.checked).toBe(true);
    expect(shown(leftToRight('AB+'))).toBe(false);
    // The toggle still reacts at step 1.
    await press(screen.getByRole('checkbox', { name: 'DIFFEERENT_TELEGRAM_NUMBER' }));
    expect(screen.getByLabelText('TELEGRAM_NUMBER')).toBeTruthy();
  });

  it('opens the province box only after a country was chosen here', async () => {
    await open();
    // No country has been chosen on this form yet, so the box answers with a hint instead of a
    // list.
    await tap('province');
    expect(toastShow).toHaveBeenCalledWith('FIRST_SELECT_COUNTRY');
    await tap('country');
    await tap('ایران');
    // Provinces are requested once a country is picked, and the box shows dots meanwhile. Its
    // label coming back means the list can be opened.
    await until(() => expect(shown('OSTAN_SOKOUNAT')).toBe(true));
    await tap('province');
    await tap('تهران');
    expect(shown('تهران')).toBe(true);
  });

  it('sends the form at step 1 and makes the new profile the active person', async () => {
    standIn.current.state.createProfileReply = '{"status":"ok","pid":1234}';
    const { base, onStep } = await open();
    // Planted so that the last expectation can see it being cleared.
    base.dietList = new ListDietsResponse();
    // Persian digits with a leading zero must be sent as Latin digits with the country code:
    // ۰۹۱۲۳۴۵۶۷۸۹ becomes +989123456789. The box for a separate Telegram number is left unticked,
    // so the same number is sent for both.
    fireEvent.changeText(screen.getByLabelText('WHATSAPP_NUMBER'), '۰۹۱۲۳۴۵۶۷۸۹');
    await settle();
    // The first press only moves to the locked step; the second one sends.
    await cont();
    await cont();
    await until(() => expect(onStep).toHaveBeenCalledWith(2, true));
    const [sent] = sentProfiles();
    expect([sent.get('whatsapp'), sent.get('telegram'), sent.get('homephone')]).toEqual([
      '+989123456789',
      '+989123456789',
      '',
    ]);
    // The pid is kept as text here and stored as the reply gave it.
    expect(Globals.pid).toBe('1234');
    expect(await getData('pid')).toBe(1234);
    // The previous person's requests must not count for the new one.
    expect(base.dietList).toBeNull();
  });

  it.each([
    [
      'a refusal lists its fields and stays',
      { createProfileReply: '{"status":"ko","notvalid":["blood","birthday"]}' },
      ['EDIT_PARVANDE_BLOOD', 'CREATE_PARVANDE_BIRTHDATE'],
      null,
    ],
    // Mended: a failure kept the spinner for good; a reply without a pid went on as "null".
    ['a failure says so', { createProfileFails: true }, [], builtInText('actionFailed')],
    [
      'a reply without a pid says so',
      { createProfileReply: '{"status":"ok"}' },
      [],
      builtInText('actionFailed'),
    ],
  ])('%s, and the button works again', async (_case, state, lines, toast) => {
    // Rows hold the server state, the lines expected in the refusal sheet and the expected toast.
    // An empty list or null means that this kind of message is not checked.
    Object.assign(standIn.current.state, state);
    const { onStep } = await open();
    await cont();
    await cont();
    await until(() => expect(sentProfiles()).toHaveLength(1));
    if (lines.length > 0)
      await until(() =>
        expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual(lines),
      );
    if (toast) await until(() => expect(toastShow).toHaveBeenCalledWith(toast));
    expect(onStep).not.toHaveBeenCalledWith(2, true);
    expect(Globals.pid).toBe('');
    // The refusal sheet is closed first so that the form can be used again. A second profile in
    // the log then proves that the button was released, and one press suffices because the form is
    // still at step 1.
    act(() => closeOverlays());
    await settle();
    await cont();
    await until(() => expect(sentProfiles()).toHaveLength(2));
  });

  it('names the gender instead of sending a person without one', async () => {
    // Step 0 lets the form pass without a gender; the press at step 1 is the one that must stop
    // before anything is sent.
    Globals.isMale = null;
    await open();
    expect(radio('CREATE_PARVANDE_MR_BUTTON').props.accessibilityState.checked).toBe(false);
    expect(radio('CREATE_PARVANDE_MRS_BUTTON').props.accessibilityState.checked).toBe(false);
    await cont();
    await cont();
    expect(shown('CREATE_PARVANDE_MR_BUTTON / CREATE_PARVANDE_MRS_BUTTON')).toBe(true);
    expect(sentProfiles()).toEqual([]);
  });
});
