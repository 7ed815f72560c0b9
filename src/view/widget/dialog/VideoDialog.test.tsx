/*
 * Opens the video preview in a real overlay host and follows one player from looping playback to
 * release. The player is read from the list kept by the expo-video mock, and the dialog's promise
 * shows when closing is complete.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeOverlays, OverlayHost } from '@/view/widget/overlays';

import { showVideoDialog } from './VideoDialog';

interface Player {
  source: unknown;
  playing: boolean;
  loop: boolean;
  released: boolean;
}
const lastPlayer = () => jest.requireMock<{ __players: Player[] }>('expo-video').__players.at(-1)!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeOverlays());
  jest.useRealTimers();
});

describe('the video preview dialog', () => {
  it('loops the file by itself and releases its player once closed by a tap outside', async () => {
    render(<OverlayHost />);
    // Set only by the promise's callback, so it stays false while the dialog is open.
    let closed = false;
    act(() => {
      void showVideoDialog('file:///data/clip.mp4').then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(lastPlayer()).toMatchObject({
      source: 'file:///data/clip.mp4',
      playing: true,
      loop: true,
    });
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    // Lets the promise callback run before the flag is read.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(lastPlayer().released).toBe(true);
  });
});
