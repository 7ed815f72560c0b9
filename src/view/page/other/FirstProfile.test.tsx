import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { SignUp } from '@/view/page/auth/SignUp';
import { Globals } from '@/view/widget/globals';
import { popPage, pushKeepingCurrent, pushPage } from '@/view/widget/navigation';

import { FirstProfile } from './FirstProfile';

jest.mock('@/view/widget/navigation', () => ({
  pushPage: jest.fn(),
  popPage: jest.fn(),
  pushKeepingCurrent: jest.fn(),
}));
jest.mock('@/service/initializeService', () => ({
  announcePerson: jest.fn(),
  leavePerson: jest.fn(),
}));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));

const standIn = standInForTests();

// Taken before the clock is faked: the stand-in answers over real sockets, in real time.
const realSetTimeout = globalThis.setTimeout;

/** Waits in real time (at most ten seconds) until the check holds; the fake clock stands still. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++)
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 20)));
  expect(check()).toBe(true);
}

async function open(mobile: string, fromLogin?: number) {
  Globals.mobile = mobile;
  const holders = new HolderRegistry();
  render(
    <HolderProvider registry={holders}>
      <FirstProfile fromLogin={fromLogin} />
    </HolderProvider>,
  );
  // The rows fill in as each person's diet requests arrive.
  const base = holders.get(BaseProvider);
  if (standIn.current.state.profileLists) return;
  await until(
    () =>
      base.profilesResponse !== null && base.profiles.every((person) => person.dietText !== null),
  );
}

beforeEach(() => {
  // The row spinner and the fields' labels animate on timers: they run inside act.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  Object.assign(Globals, { lang: 'fa', pid: '', translations: [] });
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
});
afterEach(async () => {
  await act(async () => void (await jest.runOnlyPendingTimersAsync()));
  jest.useRealTimers();
});

describe('the family screen', () => {
  it('switches once however often a row is tapped during the switch', async () => {
    await open('+989121234567');
    const reza = screen.getByRole('button', { name: 'رضا احمدی' });
    fireEvent.press(reza);
    fireEvent.press(screen.getByRole('button', { name: 'سارا احمدی' }));
    // The switch is over once Reza's row shows him again in place of its spinner.
    await until(() => screen.queryByRole('button', { name: 'رضا احمدی' }) !== null);
    expect(pushKeepingCurrent).toHaveBeenCalledTimes(1);
    const asked = standIn.current.received('diet', '/webservice/get/quorvel4/profile');
    expect(asked.map((r) => Object.fromEntries(r.fields).pid)).toEqual(['9']);
  });

  it.each([
    ['from the log-in, to the log-in', 1, () => expect(pushPage).toHaveBeenCalledWith(SignUp, {})],
    ['otherwise, closes the page', undefined, () => expect(popPage).toHaveBeenCalled()],
  ])('goes back %s', async (_case, fromLogin, expectBack) => {
    await open('+989121234567', fromLogin);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expectBack();
  });

  it('shows the form of a first profile for an account without one', async () => {
    await open('+989120000000', 1);
    expect(screen.getByText('CREATE_PARVANDE_TILTLE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(pushPage).toHaveBeenCalledWith(SignUp, {});
  });

  it('says that the profiles did not load and loads them again on request', async () => {
    standIn.current.state.profileLists = { '+989121234567': '<html>busy</html>' };
    await open('+989121234567');
    const retry = () => screen.queryByRole('button', { name: 'تلاش دوباره' });
    await until(() => retry() !== null);
    delete standIn.current.state.profileLists;
    fireEvent.press(retry()!);
    // Both rows have their diet texts: Reza's request waits, Sara's diet runs.
    await until(
      () =>
        screen.queryAllByText('ENTEZAR_PARDAKHT').length > 0 &&
        screen.queryAllByText('X_ROOZ_BAGHIMANDEH').length > 0,
    );
  });
});
