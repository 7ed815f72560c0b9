/*
 * Drives the browser's root stack through the app's navigation helpers and checks what is drawn,
 * which routes exist and when changes are reported. The mocks put the browser modules in place of
 * the platform ones, so the helpers and the rendered stack work on the same module-level store.
 * That store outlives a single render: unmounting the stack is what sets it back to the root page.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Globals } from '@/view/widget/globals';
import {
  canPopPage,
  type PageParams,
  popPage,
  pushKeepingCurrent,
  pushPage,
  resetToPage,
  RoutePage,
} from '@/view/widget/navigation';
import { currentRouteKey, liveRouteKeys } from '@/view/widget/routeKeys';
import { useScreenFocus } from '@/view/widget/useScreenFocus';

import { RootStack } from './rootStack.web';
import { TabsContainer } from './tabsContainer.web';

// The whole app reaches the root navigator through this module: here, the browser's stack.
jest.mock('@/platform/rootStack', () => jest.requireActual('@/platform/rootStack.web'));
jest.mock('@/platform/rootNavigator', () => jest.requireActual('@/platform/rootNavigator.web'));

const Start = () => <Text>start</Text>;

/** A page that counts its own mounts, so a remount shows, and says whether it is in front. */
let mounts = 0;
function Named({ name }: { name: string }) {
  // The initialiser runs once per mount, so the number survives redraws and changes only if the
  // page is mounted anew.
  const [mount] = useState(() => ++mounts);
  const front = useScreenFocus();
  return <Text>{`${name} ${mount} ${front ? 'front' : 'behind'}`}</Text>;
}

const Tabs = createBottomTabNavigator();
/**
 * The "tab " prefix keeps the page's text apart from the tab bar's label, so a search for "week"
 * finds only the button.
 */
const TabText = ({ route }: { route: { name: string } }) => <Text>{`tab ${route.name}`}</Text>;
function TabbedPage() {
  return (
    <TabsContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="today" component={TabText} />
        <Tabs.Screen name="week" component={TabText} />
      </Tabs.Navigator>
    </TabsContainer>
  );
}

/**
 * The root route carries no params and so gives undefined in the list; before the stack is drawn
 * the whole result is undefined.
 */
const names = () =>
  Globals.key
    .getRootState()
    ?.routes.map((route) => (route.params as PageParams | undefined)?.props);

const onChange = jest.fn();
const renderStack = () =>
  render(<RootStack root={Start} page={RoutePage} direction="ltr" onChange={onChange} />);

const shown = (text: string) => screen.getByText(text);
/**
 * Covered pages are styled display: none, which the plain query skips; this one finds them too,
 * proving they are still mounted.
 */
const hidden = (text: string) => screen.getByText(text, { includeHiddenElements: true });

beforeEach(() => {
  mounts = 0;
  onChange.mockClear();
});

describe('the browser root stack', () => {
  it('pushes, replaces and pops pages, keeping covered ones mounted behind the top one', async () => {
    renderStack();
    expect(shown('start')).toBeTruthy();
    expect(canPopPage()).toBe(false);

    await act(async () => pushPage(Named, { name: 'family' }));
    expect(shown('family 1 front')).toBeTruthy();
    expect(screen.queryByText('start')).toBeNull();
    expect(hidden('start')).toBeTruthy();

    await act(async () => pushPage(Named, { name: 'wizard' }));
    expect(hidden('family 1 behind')).toBeTruthy();
    // Family must still show mount 1; had it been unmounted under the wizard, which took 2, it
    // would come back as 3.
    await act(async () => popPage());
    expect(shown('family 1 front')).toBeTruthy();

    // The page on top stays beneath the new one while the start page under it is dropped, leaving
    // two routes.
    await act(async () => pushKeepingCurrent(Named, { name: 'dashboard' }));
    expect(names()).toEqual([{ name: 'family' }, { name: 'dashboard' }]);
    expect(hidden('family 1 behind')).toBeTruthy();

    await act(async () => resetToPage(Named, { name: 'log-in' }));
    expect(names()).toEqual([{ name: 'log-in' }]);
    // Mount 4 follows family 1, wizard 2 and dashboard 3, so no page was mounted twice on the way.
    expect(shown('log-in 4 front')).toBeTruthy();
    expect(canPopPage()).toBe(false);
    // Popping the last page must change nothing, as goBack returns early at index 0.
    await act(async () => popPage());
    expect(names()).toEqual([{ name: 'log-in' }]);
  });

  it('reports every change once it is drawn, the first state included', async () => {
    renderStack();
    expect(onChange).toHaveBeenCalledTimes(1);
    const first = currentRouteKey();
    await act(async () => pushPage(Named, { name: 'family' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(currentRouteKey()).not.toBe(first);
    expect(liveRouteKeys()).toEqual(new Set([first, currentRouteKey()]));
  });

  it('is not ready before it is drawn nor after it goes, and starts afresh', async () => {
    pushPage(Named, { name: 'too early' });
    expect(Globals.key.isReady()).toBe(false);
    expect(currentRouteKey()).toBeUndefined();
    const { unmount } = renderStack();
    await act(async () => pushPage(Named, { name: 'family' }));
    // Unmounting runs the stack's cleanup, which marks the handle not ready and drops the family
    // page, so the next render starts with the root route alone.
    unmount();
    expect(Globals.key.isReady()).toBe(false);
    renderStack();
    expect(names()).toEqual([undefined]);
    expect(shown('start')).toBeTruthy();
  });

  it("sees the tabs of a page as nested routes, the chosen tab's being the one on screen", async () => {
    renderStack();
    await act(async () => pushPage(TabbedPage, {}));
    expect(shown('tab today')).toBeTruthy();
    const tabKey = currentRouteKey();
    // Keys begin with the route's name, so the pattern tells a tab's key from that of the page
    // holding the tabs.
    expect(tabKey).toMatch(/^today/);
    const calls = onChange.mock.calls.length;

    fireEvent.press(screen.getByText('week'));
    expect(currentRouteKey()).toMatch(/^week/);
    // How often the nested navigator reports one press isn't fixed here, only that it reports at
    // all.
    expect(onChange.mock.calls.length).toBeGreaterThan(calls);

    await act(async () => pushPage(Named, { name: 'file hub' }));
    expect(currentRouteKey()).not.toMatch(/^(today|week)/);
    // The today tab is neither chosen nor on the top page, yet its key must count as live while
    // its page is in the stack.
    expect(liveRouteKeys()).toContain(tabKey);
    await act(async () => popPage());
    expect(currentRouteKey()).toMatch(/^week/);
  });
});
