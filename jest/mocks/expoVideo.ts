// expo-video's player is a native object: a small stand-in that keeps what tests read, and a
// plain view for VideoView.
class MockVideoPlayer {
  playing = false;
  loop = false;
  released = false;
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();

  constructor(public source: unknown) {}

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.released = true;
  }

  addListener(event: string, listener: (payload: unknown) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Lets a test play out an event as the platform would send it. */
  emit(event: string, payload: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

jest.mock('expo-video', () => {
  const { createElement, useEffect, useState } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const players: MockVideoPlayer[] = [];
  return {
    /** Every player made, oldest first, for tests to drive. */
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (player: MockVideoPlayer) => void) => {
      const [player] = useState(() => {
        const made = new MockVideoPlayer(source);
        players.push(made);
        setup?.(made);
        return made;
      });
      // Released with the screen, as the native hook does.
      useEffect(() => () => player.release(), [player]);
      return player;
    },
    VideoView: (props: object) => createElement(View, { ...props, testID: 'video-view' }),
  };
});
