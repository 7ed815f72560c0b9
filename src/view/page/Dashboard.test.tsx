/*
 * Mounts the dashboard in a real navigator and drives it by back presses, tab presses and
 * unmounting, then checks the holders, the stored data and the mocked exit. Each test opens its
 * own dashboard with a fresh holder registry, which the tests reach through the shared `holders`
 * variable. Back handlers are collected in a set by a spy on BackHandler, and the clock is faked,
 * so a test decides both when a press arrives and how much time lies between two.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { type BackListener, backPress } from '../../../jest/backPress';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { Dashboard } from '@/view/page/Dashboard';
import { getData, saveData } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';

jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));
// The today tab's two other screens load on their own; here only which one opens matters.
jest.mock('@/view/page/other/BasePage', () => {
  // Jest hoists the mock above the imports, so the factory has to require React and React Native
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BasePage: () => createElement(View, { accessibilityLabel: 'BasePage' }) };
});
jest.mock('@/view/page/navigation/TodayProgram', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TodayProgram: () => createElement(View, { accessibilityLabel: 'TodayProgram' }) };
});
/**
 * The same mock function the dashboard calls, so its call count shows whether the app was left.
 */
const { exitApp } = jest.requireMock('@/platform/appExit');

const Root = createNativeStackNavigator();
let holders: HolderRegistry;
/**
 * A set keeps insertion order, which pressBack relies on to find the newest handler.
 */
const backHandlers = new Set<BackListener>();

const Start = () => null;

/** The app's navigator with the dashboard pushed on it, as the start-up pushes it. */
function openDashboard(flags: { isBase: boolean; isToday: boolean }) {
  holders = new HolderRegistry();
  // The flags must be set before rendering, because the dashboard picks its today screen once, on
  // its first render.
  Object.assign(holders.get(BaseProvider), flags);
  // Titles pair with the tabs by position, and the tests find the tab buttons by these names.
  holders.get(QuestionProvider).tabTitles = ['doctor', 'advice', 'today', 'week', 'sponsor'];
  const navigator = createNavigationContainerRef<{ start: undefined; dashboard: undefined }>();
  const view = render(
    <HolderProvider registry={holders}>
      <NavigationContainer ref={navigator}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="start" component={Start} />
          <Root.Screen name="dashboard" component={Dashboard} />
        </Root.Navigator>
      </NavigationContainer>
    </HolderProvider>,
  );
  act(() => navigator.navigate('dashboard'));
  return view;
}

/** The back key as the platform delivers it: the newest handler first. */
function pressBack() {
  act(() => {
    // `some` stops at the first handler that returns true; a handler returning false passes the
    // key on to the next older one.
    [...backHandlers].reverse().some((handler) => handler(backPress));
  });
}

beforeEach(() => {
  // Advancing these timers also moves Date.now, from which the dashboard times its back presses.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
  jest.clearAllMocks();
  backHandlers.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.add(handler);
    return { remove: () => backHandlers.delete(handler) };
  });
  // The empty rId is the request that the identity test expects to be stored as "null".
  Object.assign(Globals, { mobile: '+989121234567', pid: '17', rId: '', dietStatus: 3 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dashboard', () => {
  it.each([
    [
      'the hub without a back arrow, whatever the wizard flag',
      { isBase: true, isToday: true },
      'BasePage',
    ],
    ['the wizard at its first step', { isBase: false, isToday: true }, 'TodayProgram'],
  ])('opens on the today tab, showing %s', (_case, flags, screenName) => {
    openDashboard(flags);
    expect(screen.getByLabelText(screenName)).toBeTruthy();
  });

  it('stores the identity in three parts, "null" for a missing request', async () => {
    openDashboard({ isBase: true, isToday: false });
    // Lets the write started by the mount effect settle before the store is read.
    await act(async () => undefined);
    expect(await getData('auth')).toBe('+989121234567:17:null');
  });

  // The limit is inclusive: a gap of 2000 ms still exits, one of 2500 ms does not.
  it.each([
    ['1.5 seconds apart leave the app', 1500, true],
    ['2.0 seconds apart leave the app', 2000, true],
    ['2.5 seconds apart only rearm', 2500, false],
  ])('takes two back presses %s', (_case, gap, leaves) => {
    openDashboard({ isBase: true, isToday: false });
    pressBack();
    act(() => jest.advanceTimersByTime(gap));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it("leaves today's programme on its grid for the next dashboard, when left or gone", () => {
    const view = openDashboard({ isBase: true, isToday: false });
    const local = holders.get(LocalChanger);
    act(() => local.changeShow(2));
    // No time passes between these two presses, so the second one leaves. The mocked exit keeps
    // the dashboard mounted, which shows that the reset to 0 comes from the key handler and not
    // from unmounting.
    pressBack();
    pressBack();
    expect(local.show).toBe(0);
    act(() => local.changeShow(3));
    view.unmount();
    // The unmount cleanup defers its reset to a timer, so the value is 0 only after that timer has
    // run.
    act(() => jest.runOnlyPendingTimers());
    expect(local.show).toBe(0);
  });

  it('writes nothing when it goes while the grid is already open (after a log-out)', () => {
    const view = openDashboard({ isBase: true, isToday: false });
    const local = holders.get(LocalChanger);
    act(() => local.changeShow(0));
    // The spy goes on after the grid is set, so it sees just the calls made from unmounting
    // onwards.
    const written = jest.spyOn(local, 'changeShow');
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(written).not.toHaveBeenCalled();
  });

  it('marks the ask-a-doctor tab for a question; its press clears the mark and "check"', async () => {
    openDashboard({ isBase: true, isToday: false });
    await act(() => saveData('check', 'Question'));
    const question = holders.get(QuestionProvider);
    // Stubbed before the doctor tab is opened, so a listing requested from there resolves with
    // null.
    jest.spyOn(question, 'listQuestion').mockResolvedValue(null as never);
    act(() => question.changeCheck('Question'));
    expect(screen.getAllByLabelText('new answer').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: /doctor/ }));
    await act(async () => undefined);
    expect(screen.queryAllByLabelText('new answer')).toEqual([]);
    expect(question.notificationType).toBe('');
    expect(await getData('check')).toBeUndefined();
  });

  it('turns today back to its grid on a press of the today tab', () => {
    openDashboard({ isBase: true, isToday: false });
    const local = holders.get(LocalChanger);
    act(() => local.changeShow(1));
    // Today is already the shown tab here, so the press has to reset the grid without any change
    // of tab.
    fireEvent.press(screen.getByRole('button', { name: /today/ }));
    expect(local.show).toBe(0);
  });
});
