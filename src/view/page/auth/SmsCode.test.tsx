import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { listenForSmsCode } from '@/platform/smsRetriever';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { announcePerson } from '@/service/initializeService';
import { Dashboard, FirstProfile } from '@/view/page/pages';
import { BUILT_IN_TEXTS } from '@/view/widget/builtInTexts';
import { SENTINEL } from '@/view/widget/CustomWidget/pinBoxes';
import { getData, reopenStore } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { leftToRight } from '@/view/widget/isolate';

import { SmsCode } from './SmsCode';

// The mock returns an empty stop function because the screen returns it from its effect as the
// cleanup, and React calls that on unmount.
jest.mock('@/platform/smsRetriever', () => ({ listenForSmsCode: jest.fn(() => () => undefined) }));
jest.mock('@/service/initializeService', () => ({ announcePerson: jest.fn() }));
// Fetching the pages after the log-in ahead would load the whole app into the test.
jest.mock('@/view/page/pages', () => ({
  ...jest.requireActual('@/view/page/pages'),
  preloadPersonPages: jest.fn(),
}));
// Since pushing does nothing here, the code screen stays mounted after a successful log-in and its
// state can still be examined.
jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));

const standIn = standInForTests();

const box = (n: number) => screen.getByLabelText(`${n} / 4`);
const boxes = () => [1, 2, 3, 4].map((n) => box(n).props.value as string);
/**
 * Counts the codes that were really sent, as opposed to those merely shown in the boxes.
 */
const validations = () => standIn.current.received('crm', '/api/mobile/v1/code/validate');

/** Opens the code screen for a mobile; returns the way to deliver an SMS code to it. */
function open(mobile: string) {
  // The number screen normally sets this before it opens the code screen, which uses it for the
  // stored identity and the profile lookup.
  Globals.mobile = mobile;
  render(
    <HolderProvider registry={new HolderRegistry()}>
      <SmsCode typedNumber={mobile} mobile={mobile} />
      <OverlayHost />
    </HolderProvider>,
  );
  // Takes the first argument of the first listener call. This is the current screen's callback
  // because `beforeEach` clears the earlier calls.
  const [[deliver]] = jest.mocked(listenForSmsCode).mock.calls;
  return (code: string) => act(() => deliver(code));
}

// The sheets and the button's dots animate on timers: fake ones, which `waitFor` moves on
// inside act(), while the stand-in's answers still arrive on their own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Person 9 stands for whoever was active before the log-in. With an empty table the texts appear
  // as their keys, which is why the tests search for names such as ENTER_CODE_MESSAGE.
  Object.assign(Globals, { lang: 'en', pid: '9', rId: '480', translations: [] });
  reopenStore();
});
afterEach(() => {
  // Closes the sheets while the fake timers are still in place, since their animations were
  // started on those.
  act(() => closeOverlays());
  jest.useRealTimers();
});

describe('the code screen', () => {
  it('fills the four boxes with the first four digits of a longer SMS code and does not send it', async () => {
    const deliver = open('+989351112233');
    // Six digits fail the exact length check, so the toast appears and no request follows,
    // although the first four are still written into the boxes.
    await deliver('123456');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(toastShow).toHaveBeenCalledWith('ENTER_CODE_MESSAGE');
    expect(validations()).toHaveLength(0);
  });

  it('writes a received code into the boxes once, so a digit deleted from it stays deleted', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const deliver = open('+989351112233');
      // Five digits fill the boxes without starting a check, so nothing but the redraws could put
      // the deleted digit back.
      await deliver('12345');
      fireEvent.changeText(box(2), '');
      // The countdown redraws the screen every second.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(boxes()).toEqual(['1', SENTINEL, '3', '4']);
      // Three ticks of the countdown take it from 180 to 177.
      expect(screen.getByText(`LOGIN_SMSTIMER_SEND_AGAIN ${leftToRight('177')}`)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('forgets a refused code, so the same code arriving again is written in anew', async () => {
    const deliver = open('+989351112233');
    await deliver('1111');
    await screen.findByText('ENTER_CODE_MESSAGE');
    // A refusal returns before the identity is saved, so nothing may be stored.
    expect(await getData('auth')).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'SOAL_DR_BUTTON_MOTEVAJEH' }));
    // Changes the boxes so that the second delivery has something to restore. The refusal had
    // reset the prefill, which makes the same "1111" count as new.
    fireEvent.changeText(box(4), '');
    await deliver('1111');
    expect(boxes()).toEqual(['1', '1', '1', '1']);
    await waitFor(() => expect(validations()).toHaveLength(2));
  });

  it('stores the newly logged-in person, not the one active before the log-in', async () => {
    const deliver = open('+989351112233');
    await deliver('1234');
    await waitFor(() => expect(pushPage).toHaveBeenCalledWith(Dashboard, {}), { timeout: 5000 });
    // The identity is saved twice: first with null for the person, then with 31 once the single
    // profile has been taken. Person 9 must appear in neither the storage nor Globals.
    expect(await getData('auth')).toBe('+989351112233:31');
    expect(Globals.pid).toBe('31');
    expect(announcePerson).toHaveBeenCalledWith('31', '+989351112233');
    expect(standIn.current.received('crm', '/api/mobile/v1/usage')).toHaveLength(1);
  });

  it('stores an account with several profiles without a person and leaves the active one', async () => {
    const deliver = open('+989121234567');
    await deliver('1234');
    await waitFor(() => expect(pushPage).toHaveBeenCalledWith(FirstProfile, { fromLogin: 1 }));
    // With several profiles the second save is never reached, so the null written straight after
    // the accepted code remains and person 9 stays active.
    expect(await getData('auth')).toBe('+989121234567:null');
    expect(Globals.pid).toBe('9');
    expect(announcePerson).not.toHaveBeenCalled();
  });

  it('ends the wait 30 s after an accepted code when the profile list does not answer', async () => {
    standIn.current.state.hang = ['/webservice/get/quorvel4/profiles'];
    try {
      open('+989351112233');
      // Four digits entered into the first box complete the code by hand. That route keeps the
      // button busy while the profiles load, which the next checks rely on.
      fireEvent.changeText(box(1), `${SENTINEL}1234`);
      const enter = () => screen.getByRole('button', { name: 'LOGIN_BUTTON_ENTER' });
      await waitFor(() =>
        expect(standIn.current.received('diet', '/webservice/get/quorvel4/profiles')).toHaveLength(
          1,
        ),
      );
      expect(enter().props.accessibilityState.disabled).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(toastShow).toHaveBeenCalledWith(BUILT_IN_TEXTS.connectionFailed.en);
      expect(enter().props.accessibilityState.disabled).toBe(false);

      // The service answers again: the enter button checks the code once more and goes on.
      standIn.current.state.hang = [];
      fireEvent.press(enter());
      await waitFor(() => expect(pushPage).toHaveBeenCalledWith(Dashboard, {}), { timeout: 5000 });
      // One push in total shows that the abandoned first check did not navigate as well.
      expect(pushPage).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when the test fails, so that the following tests get answers again.
      delete standIn.current.state.hang;
    }
  });
});
