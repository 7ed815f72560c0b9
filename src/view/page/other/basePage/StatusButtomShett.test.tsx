/*
 * Tests the status sheet against a real holder whose `listDiets` is replaced, so each test decides
 * what the load answers. The sheet loads on mount, and an empty async `act` lets that answer
 * arrive before the checks. Fake timers drive the periodic redraw. With no translations loaded,
 * texts are looked up by their keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Diets, ListDietsResponse } from '@/model/listDietsResponse';
import { canOpenLink } from '@/platform/links';
import { BaseProvider } from '@/provider/api/baseProvider';
import { RemoteError } from '@/provider/api/remote/remoteError';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { ToastHost } from '@/view/widget/toast';

import { paymentAddress, STATUS_REDRAW_MS, StatusButtomShett } from './StatusButtomShett';

// Links open by default; a test that needs a refusal overrides a single call.
jest.mock('@/platform/links', () => ({
  canOpenLink: jest.fn(async () => true),
  openLink: jest.fn(async () => undefined),
}));

const dietOf = (status: number) => Object.assign(new Diets(), { id: '512', status });

/** The sheet over a holder whose diet list answers `status` (or fails, or refuses). */
function openSheet(status: number | Error | ListDietsResponse) {
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  // Replaced before the render, since the sheet already loads while mounting.
  base.listDiets = jest.fn(async () => {
    if (status instanceof Error) throw status;
    if (status instanceof ListDietsResponse) return status;
    const list = new ListDietsResponse('ok', [dietOf(status)]);
    base.firstDiet = list.first ?? null;
    return list;
  });
  const view = render(
    <HolderProvider registry={holders}>
      <StatusButtomShett />
      <ToastHost />
    </HolderProvider>,
  );
  return { base, view };
}

/**
 * Collects the step titles marked as selected for accessibility, in screen order; an empty array
 * means that no step is lit.
 */
const litSteps = () =>
  screen
    .queryAllByText(
      /^(DASHBOARD_INACTIVE_SABTDARKHAST|DARKHAST_NAVBAR_PARDAKHT|TANZIM_REJIM|PROFILE_TARIKH_START_LINK)$/,
    )
    .filter((title) => title.props.accessibilityState?.selected)
    .map((title) => title.props.children);

// The fake clock has to be in place before the sheet mounts, or its timer would run on the real
// one.
beforeEach(() => {
  jest.useFakeTimers();
  Globals.translations = [];
});
afterEach(() => jest.useRealTimers());

describe('StatusButtomShett', () => {
  it.each([
    [-1, 'PROBLEM_SIPPORT', 'MODAL_SUPPORT_CALL_TEXT', ['DASHBOARD_INACTIVE_SABTDARKHAST']],
    [
      2,
      'REJIM_TANZIM_SHODE',
      'INACTIVE_DASHBOARD_BUTTON_START_DATE',
      ['PROFILE_TARIKH_START_LINK'],
    ],
    [3, 'REJIM_TANZIM_SHODE', 'INACTIVE_DASHBOARD_BUTTON_START_DATE', []],
    [4, 'REJIM_FINISHED', '  RAVAND_DARKHAST_BUTTON', []],
  ])('status %i: %s, its button and the lit step', async (status, text, label, lit) => {
    openSheet(status);
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(litSteps()).toEqual(lit);
  });

  it('redraws every 3 seconds from the first diet, keeps its lit step, and stops once closed', async () => {
    const { base, view } = openSheet(1);
    await act(async () => undefined);
    expect(screen.getByText('REJIM_DAR_HAL_TANZIIM')).toBeTruthy();
    // Another screen reloads the list without telling the sheet.
    (base.firstDiet as Diets).status = 0;
    // One millisecond short of the period the old text must still stand; the next millisecond
    // brings the redraw.
    act(() => jest.advanceTimersByTime(STATUS_REDRAW_MS - 1));
    expect(screen.queryByText('WAITING_FOR_PAYMENT')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('WAITING_FOR_PAYMENT')).toBeTruthy();
    // The text now follows status 0, but the lit step is still the one from status 1 at load time.
    expect(litSteps()).toEqual(['TANZIM_REJIM']);
    // Many redraws still leave one timer.
    act(() => jest.advanceTimersByTime(STATUS_REDRAW_MS * 5));
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    // Unmounting has to clear the pending timer as well.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Three ways to fail: a thrown error, a refusal with a message, which is shown as it is, and a
  // refusal without one, which falls back to a built-in text.
  it.each([
    ['fails', new RemoteError('listDiets', 'timeout', 'slow'), builtInText('connectionFailed')],
    ['is refused', new ListDietsResponse('ko', null, 'Profile is closed'), 'Profile is closed'],
    ['is refused without words', new ListDietsResponse('ko'), builtInText('actionFailed')],
  ])('says so when its load %s, and loads again on request', async (_case, answer, text) => {
    const { base } = openSheet(answer);
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
    base.listDiets = jest.fn(async () => new ListDietsResponse('ok', [dietOf(1)]));
    // Set by hand, because this second `listDiets` only returns a list and leaves the holder
    // untouched.
    base.firstDiet = dietOf(1);
    fireEvent.press(screen.getByRole('button', { name: builtInText('tryAgain') }));
    await act(async () => undefined);
    expect(screen.getByText('REJIM_DAR_HAL_TANZIIM')).toBeTruthy();
  });

  it('tells a payment page that cannot be opened, leaving the sheet as it was', async () => {
    // Applies to the next call only, so later tests get the default answer again.
    jest.mocked(canOpenLink).mockResolvedValueOnce(false);
    openSheet(0);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'DARKHAST_NAVBAR_PARDAKHT' }));
    await act(async () => undefined);
    expect(screen.getByText(builtInText('actionFailed'))).toBeTruthy();
    expect(screen.getByText('WAITING_FOR_PAYMENT')).toBeTruthy();
  });

  it('percent-encodes the ids of the payment page', () => {
    // The ids contain characters with a meaning in a query: unescaped, the `&` would start a
    // parameter `x` of its own. Escaped, the space becomes `%20`, `&` becomes `%26`, `=` becomes
    // `%3D` and `/` becomes `%2F`.
    Globals.pid = '30 2&x=1';
    Globals.rId = '5/12';
    expect(paymentAddress()).toMatch(/\/pay-diet\?pid=30%202%26x%3D1&rid=5%2F12&app=1$/);
  });
});
