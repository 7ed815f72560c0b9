// expo-audio's players are native objects: a small stand-in that keeps the state tests read.
interface MockStatus {
  currentTime: number;
  duration: number;
  playing: boolean;
  isLoaded?: boolean;
  isBuffering?: boolean;
  didJustFinish?: boolean;
}

class MockAudioPlayer {
  playing = false;
  currentTime = 0;
  private readonly listeners = new Set<(status: MockStatus) => void>();

  constructor(public source: unknown) {}

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  async seekTo(seconds: number) {
    this.currentTime = seconds;
  }

  remove() {
    this.listeners.clear();
  }

  replace(source: unknown) {
    this.source = source;
  }

  addListener(_event: string, listener: (status: MockStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Lets a test play out a status update as the platform would send it. */
  emit(status: MockStatus) {
    for (const listener of this.listeners) listener(status);
  }
}

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn((source: unknown) => new MockAudioPlayer(source)),
  requestRecordingPermissionsAsync: jest.fn(async () => ({
    granted: true,
    canAskAgain: true,
    status: 'granted',
  })),
}));
