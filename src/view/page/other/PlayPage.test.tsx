/*
 * Runs the video page on fake timers with a mocked video module whose players can be inspected.
 * Each test opens its own page, moves the clock by exact amounts and sends touches, then compares
 * the visible texts with the state of the newest player. The language is set to Persian first,
 * because the buttons are found by their Persian labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Globals } from '@/view/widget/globals';
import { popPage } from '@/view/widget/navigation';

import { OVERLAY_MS, PlayPage } from './PlayPage';

jest.mock('@/view/widget/navigation', () => ({ popPage: jest.fn() }));

interface Player {
  playing: boolean;
  loop: boolean;
  released: boolean;
  emit(event: string, payload: unknown): void;
}
/**
 * Reads the mock's list at each call, so it is of use only after open() has created a player.
 */
const lastPlayer = () => jest.requireMock<{ __players: Player[] }>('expo-video').__players.at(-1)!;

const TITLE = 'پیاده‌روی درست';
const open = () =>
  render(
    <PlayPage
      url="https://crm.test/storage/videos/walking-fa.mp4"
      title={TITLE}
      description="هر روز"
    />,
  );
/**
 * Wrapped in act so that state changes made by the timers are drawn before the next expectation.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The button is named for what a press would do, so its label changes with the state; the pattern
 * accepts both names.
 */
const centre = () => screen.getByRole('button', { name: /^(پخش|توقف)$/ });

beforeEach(() => {
  jest.useFakeTimers();
  Globals.lang = 'fa';
});
afterEach(() => jest.useRealTimers());

describe('the video page', () => {
  it('starts the video at once, looping, and shows its texts for two seconds', () => {
    open();
    expect(lastPlayer()).toMatchObject({ playing: true, loop: true });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('هر روز')).toBeTruthy();
    // At 1999 ms the title must still stand; the next millisecond takes it away.
    at(OVERLAY_MS - 1);
    expect(screen.getByText(TITLE)).toBeTruthy();
    at(1);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(lastPlayer().playing).toBe(true);
  });

  it('keeps the video paused with its texts while held, and plays on when let go', () => {
    open();
    at(OVERLAY_MS);
    const layer = screen.getByLabelText('برای توقف نگه دارید');
    fireEvent(layer, 'pressIn');
    expect(lastPlayer().playing).toBe(false);
    at(5000);
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent(layer, 'pressOut');
    expect(lastPlayer().playing).toBe(true);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  // The opening delay ends at 2000 ms. The taps at 1000 and 1500 ms start delays that end at 3000
  // and 3500, so the title's going at 2000 can only come from the opening one.
  it('lets every delay run to its end: a later one cancels none', () => {
    open();
    at(1000);
    fireEvent.press(centre()); // plays: the texts go
    expect(screen.queryByText(TITLE)).toBeNull();
    at(500);
    fireEvent.press(centre()); // pauses again: the texts are back
    expect(lastPlayer().playing).toBe(false);
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The opening delay still ends at two seconds, after the later taps.
    at(500);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  // Calls and results of the spy share an index, so filtering by the 2000 ms argument yields the
  // ids of the page's own delays and leaves out timers of other lengths.
  it('leaves nothing running once closed, and releases its player', () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { unmount } = open();
    at(1000);
    fireEvent.press(centre());
    // Two delays wait now: the opening one and the tap's; closing cancels both.
    const delays = started.mock.results
      .filter((_result, call) => started.mock.calls[call][1] === OVERLAY_MS)
      .map((result) => result.value);
    expect(delays).toHaveLength(2);
    unmount();
    for (const delay of delays) expect(cleared).toHaveBeenCalledWith(delay);
    expect(lastPlayer().released).toBe(true);
  });

  it('shows an empty place for a video that cannot be played, and still closes', () => {
    open();
    act(() => lastPlayer().emit('statusChange', { status: 'error', error: { message: 'bad' } }));
    expect(screen.queryByTestId('video-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(popPage).toHaveBeenCalled();
  });
});
