/*
 * Renders the start-up router on a real holder registry while `startUp` is a mock, so each test
 * decides how a start-up run ends: pending, failing, or answering too late. App state events are
 * sent by hand through a replaced `AppState` listener. The tests then look at diet list reloads,
 * the retry screen and the number of `startUp` runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';

import { CheckParameter } from './CheckParameter';
import { startUp } from './startUp';

// The bare mock returns undefined, but the screen chains `.catch` on the result, so a test must
// give it a promise before rendering.
jest.mock('./startUp', () => ({ startUp: jest.fn() }));

type Listener = (state: AppStateStatus) => void;

function observeAppState() {
  const listeners = new Set<Listener>();
  // `remove` deletes the listener from the set, so the set's size shows whether the screen
  // unsubscribed on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) };
  });
  return { emit: (state: AppStateStatus) => listeners.forEach((l) => l(state)), listeners };
}

function renderRouter() {
  const holders = new HolderRegistry();
  // The spy has to sit on the instance in the same registry that is handed to the screen, and
  // before rendering. It must resolve, since the screen chains `.catch`; the value itself is not
  // used.
  const listDiets = jest
    .spyOn(holders.get(BaseProvider), 'listDiets')
    .mockResolvedValue(null as never);
  const view = render(
    <HolderProvider registry={holders}>
      <CheckParameter />
    </HolderProvider>,
  );
  return { view, listDiets };
}

describe('the start-up router screen', () => {
  // Drops queued results and call counts, so `toHaveBeenCalledTimes(2)` counts one test's runs.
  beforeEach(() => jest.mocked(startUp).mockReset());

  it('reloads the diet list on each return to the foreground, and no more once it is gone', () => {
    jest.mocked(startUp).mockReturnValue(new Promise(() => undefined));
    const appState = observeAppState();
    const { view, listDiets } = renderRouter();

    // Two events but one reload: 'background' must not load the list.
    appState.emit('background');
    appState.emit('active');
    expect(listDiets).toHaveBeenCalledTimes(1);

    view.unmount();
    appState.emit('active');
    expect(listDiets).toHaveBeenCalledTimes(1);
    expect(appState.listeners.size).toBe(0);
  });

  it('offers a retry when the start-up fails, and runs it again', async () => {
    jest.mocked(startUp).mockRejectedValueOnce(new Error('offline'));
    // The first run takes the queued rejection; the retry gets this promise, which never settles,
    // so the screen stays on loading.
    jest.mocked(startUp).mockReturnValue(new Promise(() => undefined));
    renderRouter();
    await screen.findByText('ارتباط برقرار نشد. اتصال را بررسی کنید و دوباره تلاش کنید.');
    expect(screen.getByText('ورود با شماره موبایل')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(startUp).toHaveBeenCalledTimes(2));
  });

  it('offers the way on after 30 s without an answer, and a late answer then opens nothing', async () => {
    jest.useFakeTimers();
    try {
      let answer!: () => void;
      const late = new Promise<void>((resolve) => (answer = resolve));
      const opened = jest.fn();
      // The late promise goes through `attempt.answer`, which gives up after the time limit;
      // `opened` stands for whatever a run would do next.
      jest
        .mocked(startUp)
        .mockImplementationOnce((_holders, attempt) => attempt.answer(late).then(opened))
        .mockReturnValue(new Promise(() => undefined));
      renderRouter();
      // 29,999 ms still shows loading; one more millisecond makes 30,000 and brings the retry.
      act(() => jest.advanceTimersByTime(29_999));
      expect(screen.queryByText('تلاش دوباره')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(await screen.findByRole('button', { name: 'تلاش دوباره' }));
      expect(startUp).toHaveBeenCalledTimes(2);
      // The answer comes after the retry replaced the first attempt, so its continuation must not
      // run.
      await act(async () => answer());
      expect(opened).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
