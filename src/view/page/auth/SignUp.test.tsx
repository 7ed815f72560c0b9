import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { parseJson } from '@/model/json';
import { AuthProvider } from '@/provider/api/authProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { SmsCode } from '@/view/page/pages';
import { BUILT_IN_TEXTS } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

import { SignUp } from './SignUp';

// The screen is shown alone, so it counts as focused for as long as it is there.
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because Jest hoists `jest.mock` above the imports, where
  // outer variables are not available yet.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Without a navigator the real hook would have no screen to follow. This one runs the effect
    // on mount and again when the callback's identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));

const standIn = standInForTests();
/**
 * A function, so the requests are read when a test asks and not when the file loads.
 */
const codeRequests = () => standIn.current.received('crm', '/api/mobile/v1/send/code');

function confirmNumber(typed: string) {
  render(
    <HolderProvider registry={new HolderRegistry()}>
      <SignUp />
    </HolderProvider>,
  );
  // With `translations` empty the screen shows the bare keys, so fields and buttons are found by
  // key.
  fireEvent.changeText(screen.getByLabelText('LOGIN_MOBILE'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN_BUTTON_CONFIRM' }));
}

/**
 * Run after a failure, to show that the screen does not stay locked by its pending request.
 */
const confirmEnabled = () =>
  expect(
    screen.getByRole('button', { name: 'LOGIN_BUTTON_CONFIRM' }).props.accessibilityState.disabled,
  ).toBe(false);

// The field's label and the button's dots animate on timers: fake ones, which `waitFor`
// moves on inside act(), while the stand-in's answers still arrive on their own.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  // The preset mobile differs from the typed ones, so a test can tell whether it was kept or
  // replaced.
  Object.assign(Globals, { lang: 'fa', mobile: '+989350000000', translations: [] });
});

afterEach(() => jest.useRealTimers());

describe('the phone log-in', () => {
  it('asks for a code for the number in its international form and opens the code screen', async () => {
    // Persian digits become Latin and the leading 0 gives way to +98: ۰۹۱۲۱۲۳۴۵۶۷ turns into
    // +989121234567. The code screen receives the text as typed as well.
    confirmNumber('۰۹۱۲۱۲۳۴۵۶۷');
    await waitFor(() =>
      expect(pushPage).toHaveBeenCalledWith(SmsCode, {
        typedNumber: '۰۹۱۲۱۲۳۴۵۶۷',
        mobile: '+989121234567',
      }),
    );
    // Comparing the whole list also proves that exactly one request was sent.
    expect(codeRequests().map((r) => r.fields)).toEqual([
      [
        ['mobile', '+989121234567'],
        ['hash', ''],
      ],
    ]);
    expect(Globals.mobile).toBe('+989121234567');
  });

  // One number is too short, one has eleven digits but starts with 08 instead of 09, and one is
  // empty; `%j` keeps the empty one visible in the test name.
  it.each(['09121', '08123456789', ''])('refuses %j without asking for a code', async (typed) => {
    confirmNumber(typed);
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith('WRONG_NUMBER_ERROR'));
    expect(codeRequests()).toHaveLength(0);
    confirmEnabled();
  });

  it('says "Error!!" and keeps the former mobile when the CRM refuses the number', async () => {
    // The spy sits on the prototype because `confirmNumber` builds its own registry, so the
    // instance is out of reach here. A refusal is a normal answer with `ok` false, not a rejected
    // promise.
    jest.spyOn(AuthProvider.prototype, 'login').mockResolvedValueOnce(parseJson('{"ok":false}'));
    confirmNumber('09121234567');
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith('Error!!'));
    expect(Globals.mobile).toBe('+989350000000');
    expect(pushPage).not.toHaveBeenCalled();
    confirmEnabled();
  });

  it('can be confirmed again when the request fails without an answer', async () => {
    jest.spyOn(AuthProvider.prototype, 'login').mockRejectedValueOnce(new Error('offline'));
    confirmNumber('09121234567');
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(BUILT_IN_TEXTS.connectionFailed[Globals.lang]),
    );
    confirmEnabled();
  });

  it('can be confirmed again when the request gets no answer for 30 s', async () => {
    // A promise that never settles leaves the time limit as the one thing that can end the wait.
    jest.spyOn(AuthProvider.prototype, 'login').mockReturnValueOnce(new Promise(() => undefined));
    confirmNumber('09121234567');
    // The async form lets promise callbacks run between timers. At 29,999 ms nothing is said; the
    // next millisecond reaches 30 s and brings the toast.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(toastShow).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toastShow).toHaveBeenCalledWith(BUILT_IN_TEXTS.connectionFailed[Globals.lang]);
    expect(pushPage).not.toHaveBeenCalled();
    confirmEnabled();
  });
});
