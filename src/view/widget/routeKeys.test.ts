/*
 * Feeds hand-built navigation states to the route helpers by stubbing the shared navigator
 * reference. The states nest a stack inside a tab bar inside the root stack, which lets the tests
 * tell a page pushed within a tab from a mere change of tab.
 */
import { Globals } from '@/view/widget/globals';
import { currentRouteKey, liveRouteKeys, nestedStackCanGoBack } from '@/view/widget/routeKeys';

const tabs = (todayStack: { index: number; routes: { key: string }[] }) => ({
  type: 'stack',
  index: 1,
  routes: [
    { key: 'start' },
    {
      key: 'dashboard',
      state: {
        type: 'tab',
        index: 2,
        routes: [
          { key: 'doctor' },
          { key: 'advice' },
          { key: 'today', state: { type: 'stack', ...todayStack } },
        ],
      },
    },
  ],
});

function navigatorHolds(state: object | null) {
  jest.spyOn(Globals.key, 'isReady').mockReturnValue(state !== null);
  jest.spyOn(Globals.key, 'getRootState').mockReturnValue(state as never);
}

// The spies sit on Globals.key, which all tests here share, so they are removed after each one.
afterEach(() => jest.restoreAllMocks());

describe('the routes the overlays follow', () => {
  // The tab bar stands at index 2 in both rows, and only a stack with an index above 0 counts. The
  // answer therefore rests on the inner stack: index 0 gives false, index 1 true.
  it.each([
    [
      'only its screen (the bar on its third tab does not count)',
      { index: 0, routes: [{ key: 'today-root' }] },
      false,
    ],
    [
      'a page pushed inside the tab',
      { index: 1, routes: [{ key: 'today-root' }, { key: 'files' }] },
      true,
    ],
  ])('a tab holding %s can go back: %p', (_case, todayStack, canGoBack) => {
    navigatorHolds(tabs(todayStack));
    expect(nestedStackCanGoBack()).toBe(canGoBack);
  });

  it('lists every route, nested ones included', () => {
    // Keys are collected from every tab, not just the one on screen, so doctor and advice are
    // expected too.
    navigatorHolds(tabs({ index: 0, routes: [{ key: 'today-root' }] }));
    expect([...liveRouteKeys()].sort()).toEqual(
      ['advice', 'dashboard', 'doctor', 'start', 'today', 'today-root'].sort(),
    );
  });

  it('knows nothing before the navigator is ready', () => {
    navigatorHolds(null);
    expect([currentRouteKey(), nestedStackCanGoBack(), liveRouteKeys().size]).toEqual([
      undefined,
      false,
      0,
    ]);
  });
});
