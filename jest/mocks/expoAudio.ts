// expo-audio's players are native objects: a small stand-in that keeps the state tests read.
import type { MockAudioStatus } from '../audio';

class MockAudioPlayer {
  playing = false;
  currentTime = 0;
  private readonly listeners = new Set<(status: MockAudioStatus) => void>();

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

  addListener(_event: string, listener: (status: MockAudioStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Lets a test play out a status update as the platform would send it. */
  emit(status: MockAudioStatus) {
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
