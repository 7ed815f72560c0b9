// expo-video's player is a native object: a stand-in that keeps what tests read.
class MockVideoPlayer {
  loop = false;
  playing = false;
  readonly source: unknown;

  constructor(source: unknown) {
    this.source = source;
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }
}

jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn((source: unknown, setup?: (player: MockVideoPlayer) => void) => {
    const player = new MockVideoPlayer(source);
    setup?.(player);
    return player;
  }),
  VideoView: jest.requireActual('react-native').View,
}));
