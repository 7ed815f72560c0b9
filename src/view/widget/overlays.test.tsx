import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { type BackListener, backPress } from '../../../jest/backPress';

import { builtInText } from '@/view/widget/builtInTexts';
import {
  closeOverlays,
  FAILED_TO_DRAW,
  OverlayHost,
  overlayOnTop,
  showDialog,
  showSheet,
  syncOverlaysWithRoutes,
} from '@/view/widget/overlays';

/** The navigator as the overlays see it: the route on screen and the routes it holds. */
const mockRoutes = { current: 'dashboard' as string | undefined, alive: new Set(['dashboard']) };
// Jest lifts this call above the imports and lets its factory refer to `mockRoutes` only because
// the name starts with `mock`. The two functions read the object when called, so a test's later
// changes are seen.
jest.mock('@/view/widget/routeKeys', () => ({
  currentRouteKey: () => mockRoutes.current,
  liveRouteKeys: () => mockRoutes.alive,
}));

/** Moves the navigator: `current` on screen, `alive` held. */
function navigate(current: string, alive: string[]) {
  mockRoutes.current = current;
  mockRoutes.alive = new Set(alive);
  act(() => syncOverlaysWithRoutes());
}

/** Presses the back key as the platform does: the newest handler first, until one takes it. */
function pressBack(): boolean {
  // The spy remembers handlers already removed as well, since the host subscribes anew whenever
  // its entries change. Filtering by `subscribed` leaves the live ones.
  const handlers = (BackHandler.addEventListener as jest.Mock).mock.calls
    .map(([, handler]) => handler as BackListener)
    .reverse();
  const live = handlers.filter((handler) => subscribed.has(handler));
  let taken = false;
  act(() => {
    // `some` stops at the first handler that returns true, so older handlers are not run. False
    // means nobody took the key.
    taken = live.some((handler) => handler(backPress));
  });
  return taken;
}
/**
 * Filled and emptied by the mocked `addEventListener` below, whose `remove` must really delete the
 * handler or a closed overlay would still answer the key.
 */
const subscribed = new Set<BackListener>();

beforeEach(() => {
  jest.useFakeTimers();
  mockRoutes.current = 'dashboard';
  mockRoutes.alive = new Set(['dashboard']);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    subscribed.add(handler);
    return { remove: () => subscribed.delete(handler) };
  });
});
afterEach(() => {
  // Inside `act` because a host that is still mounted redraws as its entries go.
  act(() => closeOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * False both for an overlay that is gone and for one that is merely covered; tests that must tell
 * these apart query again with hidden elements included.
 */
const visible = (text: string) => screen.queryByText(text) !== null;

describe('sheets tied to the route they were opened on', () => {
  it('are covered, unchanged, by a page pushed later, and shown again when it goes', () => {
    render(<OverlayHost />);
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a
    // sheet that is still open.
    act(() => void showSheet(<Text>chooser</Text>));
    navigate('player', ['dashboard', 'player']);
    expect(visible('chooser')).toBe(false);
    expect(screen.getByText('chooser', { includeHiddenElements: true })).toBeTruthy();
    expect(overlayOnTop()).toBe(false);
    navigate('dashboard', ['dashboard']);
    expect(visible('chooser')).toBe(true);
  });

  it('leave the back key to a page above them, then take it themselves', () => {
    render(<OverlayHost />);
    act(() => void showSheet(<Text>chooser</Text>));
    navigate('player', ['dashboard', 'player']);
    // The only entry belongs to `dashboard` while `player` is on screen, so the stack has no top
    // and the handler declines the key.
    expect(pressBack()).toBe(false);
    navigate('dashboard', ['dashboard']);
    expect(pressBack()).toBe(true);
    expect(visible('chooser')).toBe(false);
  });

  it('close, resolving, when their route leaves the navigator', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => void showSheet(<Text>summary</Text>).then(() => (closed = true)));
    navigate('login', ['login']);
    // The sheet closes during `navigate`, but its `then` callback runs in a later microtask, which
    // this empty async `act` lets through.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByText('summary', { includeHiddenElements: true })).toBeNull();
  });

  it('close in order with the back key: the newest first', () => {
    render(<OverlayHost />);
    act(() => void showSheet(<Text>finished</Text>));
    act(() => void showDialog(<Text>question</Text>));
    pressBack();
    expect([visible('finished'), visible('question')]).toEqual([true, false]);
    pressBack();
    expect(visible('finished')).toBe(false);
  });
});

describe("a sheet's own rules", () => {
  it.each([
    ['the usual sheet', {}, true, true],
    ['a sheet closed only by drag and back', { barrierDismissible: false }, false, true],
    ['a sheet that must be answered', { dismissible: false }, false, false],
  ])('%s: tap outside closes %p, back closes %p', (_case, options, byTap, byBack) => {
    render(<OverlayHost />);
    act(() => void showSheet(<Text>sheet</Text>, options));
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(visible('sheet')).toBe(!byTap);
    if (!byTap) {
      // True even for the sheet that must be answered: the handler claims the key without closing
      // anything, so the page below does not react.
      expect(pressBack()).toBe(true);
      expect(visible('sheet')).toBe(!byBack);
    }
  });

  it('runs its own back action in place of closing', () => {
    render(<OverlayHost />);
    // The sheet goes away only because this action calls the `close` it is given.
    const onBack = jest.fn((close: () => void) => close());
    act(() => void showSheet(<Text>summary</Text>, { onBack }));
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(visible('summary')).toBe(false);
  });

  it('leaves the screen height minus its top gap, at most', () => {
    render(<OverlayHost />);
    act(() => void showSheet(<Text>tall</Text>, { scrollControlled: true, topGap: 130 }));
    let sheet = screen.getByText('tall');
    // Climbs from the text to the element that carries the height limit, stopping at the root if
    // none has the role. A window 800 high would give a limit of 670.
    while (sheet.props.role !== 'dialog' && sheet.parent) sheet = sheet.parent;
    const { height } = jest.requireActual('react-native').Dimensions.get('window');
    expect(sheet).toHaveStyle({ maxHeight: height - 130 });
  });
});

describe('a sheet or dialog that fails to draw', () => {
  function Broken(): never {
    throw new Error('bad answer');
  }

  it.each([
    ['a sheet', () => showSheet(<Broken />, { dismissible: false })],
    ['a dialog', () => showDialog(<Broken />)],
  ])('%s shows the failure text and closes from its button', async (_case, open) => {
    // React logs errors thrown while drawing, even those a boundary catches; this keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<OverlayHost />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = open();
    });
    expect(visible(builtInText('loadFailed'))).toBe(true);
    fireEvent.press(screen.getByText(builtInText('close')));
    // A symbol of its own lets the caller tell a failed drawing from a plain dismissal, which
    // resolves with undefined.
    await expect(closed).resolves.toBe(FAILED_TO_DRAW);
    expect(overlayOnTop()).toBe(false);
  });
});
