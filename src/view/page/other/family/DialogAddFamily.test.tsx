import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../../stand-in/testing';

import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost, showSheet } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';

import { DialogAddFamily, RESEND_SECONDS } from './DialogAddFamily';

// Toasts are checked by the message passed to toastShow, so nothing has to be drawn for them.
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));

const standIn = standInForTests();
/** The stand-in answers over real sockets; a busy machine may take a while. */
const SLOW = { timeout: 10_000 };
/**
 * The signed-in user's own mobile in its full form. Typed as 09121234567, the leading 0 gives way
 * to +98 and yields the same number.
 */
const DEMO = '+989121234567';

/**
 * The mobile field of each code request the service received, in order. An empty list proves that
 * the sheet refused the number by itself.
 */
const codeRequests = () =>
  standIn.current
    .received('crm', '/api/mobile/v1/send/code')
    .map((r) => Object.fromEntries(r.fields).mobile);

/**
 * The sheet is shown only after the host has rendered, since the host is what draws it. The
 * provider returned is the one the sheet uses.
 */
function open() {
  const holders = new HolderRegistry();
  render(
    <HolderProvider registry={holders}>
      <OverlayHost />
    </HolderProvider>,
  );
  act(() => void showSheet(<DialogAddFamily />, { scrollControlled: true }));
  return holders.get(BaseProvider);
}

async function askForCode(typed: string) {
  fireEvent.changeText(screen.getByLabelText('LOGIN_MOBILE'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN_BUTTON_CONFIRM' }));
}

/** Lets the field's label and the sheet finish their animations inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * Fills the boxes one by one, labelled '1 / 4' to '4 / 4'. The last digit completes the code and
 * starts the check, so no button is pressed.
 */
const typeCode = (code: string) =>
  [...code].forEach((digit, i) =>
    fireEvent.changeText(screen.getByLabelText(`${i + 1} / 4`), digit),
  );

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(Globals, { lang: 'en', mobile: DEMO, pid: '17', translations: [] });
});
afterEach(() => act(() => closeOverlays()));

describe('adding a family member by mobile', () => {
  // Belongs to this group alone: settle waits on a real setTimeout, which would not fire by itself
  // under the fake timers of the countdown group.
  afterEach(settle);

  it.each([
    ['the own mobile', '09121234567', 'MOBILE_EXSIST'],
    ['the own mobile in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', 'MOBILE_EXSIST'],
    ['a number that is not a mobile', '0912', 'WRONG_NUMBER_ERROR'],
  ])('refuses %s without asking for a code', async (_case, typed, message) => {
    open();
    await askForCode(typed);
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith(message));
    expect(codeRequests()).toEqual([]);
  });

  it('sends the composed number and turns the boxes red for a refused code', async () => {
    const base = open();
    // Persian digits are typed on purpose; the request below must carry them as Latin ones in the
    // +98 form.
    await askForCode('۰۹۳۵۱۱۱۲۲۳۳');
    await screen.findByLabelText('1 / 4', {}, SLOW);
    expect(codeRequests()).toEqual(['+989351112233']);
    typeCode('1111');
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith('ENTER_CODE_MESSAGE'), SLOW);
    // A refused code has to take the spinner down again, otherwise the boxes would not come back
    // for another try.
    expect(base.loadFirst).toBe(false);
    expect(base.familyPhones).toEqual([]);
    expect(screen.getByLabelText('1 / 4')).toBeTruthy();
  });

  it('adds the mobile for a right code and closes once the family has been reloaded', async () => {
    const base = open();
    await askForCode('09351112233');
    await screen.findByLabelText('1 / 4', {}, SLOW);
    typeCode('1234');
    // The sheet is checked only after the reload, because an accepted code alone does not close
    // it.
    await waitFor(() => expect(base.familyLoaded).toBe(true), SLOW);
    expect(screen.queryByText('FAMILY_CONFIRM_MOBILE_TEXT2')).toBeNull();
    expect(base.familyPhones).toEqual(['+989351112233']);
    expect(base.familyProfiles.map((p) => p.id)).toEqual(['17', '9', '31']);
    expect(base.loadFirst).toBe(false);
  });

  it('asks for one code however often the button is tapped while it asks', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText('LOGIN_MOBILE'), '09351112233');
    const confirm = screen.getByRole('button', { name: 'LOGIN_BUTTON_CONFIRM' });
    fireEvent.press(confirm);
    // The second press comes before the first request has been answered, which is when a duplicate
    // could slip out.
    fireEvent.press(confirm);
    await screen.findByLabelText('1 / 4', {}, SLOW);
    expect(codeRequests()).toEqual(['+989351112233']);
  });

  it('tells a refused number in the service’s words', async () => {
    // The refusal arrives with HTTP status 200 and ok: false in the body, so it takes the path of
    // an unaccepted reply and not that of a thrown error.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response('{"ok":false,"message":"Too many codes today"}', {
        headers: { 'content-type': 'application/json' },
      }),
    );
    open();
    await askForCode('09351112233');
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith('Too many codes today'), SLOW);
    expect(toastShow).not.toHaveBeenCalledWith('Error!!');
    jest.restoreAllMocks();
  });

  it('releases the button and says so when the code request fails', async () => {
    // A rejected fetch stands for a lost connection and leads into the catch branch of the code
    // request.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    open();
    await askForCode('09351112233');
    await waitFor(
      () => expect(toastShow).toHaveBeenCalledWith(expect.stringContaining('again')),
      SLOW,
    );
    expect(screen.getByRole('button', { name: 'LOGIN_BUTTON_CONFIRM' })).toBeEnabled();
    jest.restoreAllMocks();
  });
});

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** Whether the sheet's one-second timer has been cleared. */
  const spyOnCountdown = () => {
    // The spies have to be in place before the code is asked for, or the start of the countdown
    // would go unrecorded.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    return () => {
      const countdowns = started.mock.calls
        .map((call, i) => [call[1], started.mock.results[i].value] as const)
        .filter(([ms]) => ms === 1000);
      // Intervals of other lengths are filtered out above. Exactly one of 1000 ms may exist; a
      // second one would make the seconds run twice as fast.
      expect(countdowns).toHaveLength(1);
      return cleared.mock.calls.some(([id]) => id === countdowns[0][1]);
    };
  };

  it('counts 180 seconds down to the new-code link, which closes the sheet', async () => {
    const countdownCleared = spyOnCountdown();
    open();
    await askForCode('09351112233');
    // Advancing by 0 lets work that is already due run without using up a second of the countdown.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await screen.findByText(String(RESEND_SECONDS), {}, SLOW);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('120')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    // After 60 + 120 seconds the count is 0, and at 0 the link takes the number's place, so '0'
    // itself is not shown.
    expect(screen.queryByText('0')).toBeNull();
    expect(countdownCleared()).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: 'LOGIN_SMSCODE_SEND_AGAIN' }));
    expect(screen.queryByText('FAMILY_CONFIRM_MOBILE_TEXT2')).toBeNull();
  });

  it('stops counting when the sheet is closed another way', async () => {
    const countdownCleared = spyOnCountdown();
    open();
    await askForCode('09351112233');
    await act(() => jest.advanceTimersByTimeAsync(0));
    await screen.findByText(String(RESEND_SECONDS), {}, SLOW);
    // Checked before closing as well, so the final expectation can only be met by the closing
    // itself.
    expect(countdownCleared()).toBe(false);
    act(() => closeOverlays());
    expect(countdownCleared()).toBe(true);
  });
});
