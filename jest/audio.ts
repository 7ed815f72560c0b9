// Drives the platform audio players that the expo-audio mock made, as the platform would.
/** A status as expo-audio's player reports it. */
export interface MockAudioStatus {
  currentTime: number;
  duration: number;
  playing: boolean;
  isLoaded?: boolean;
  isBuffering?: boolean;
  didJustFinish?: boolean;
}

export interface PlatformAudio {
  source: unknown;
  playing: boolean;
  currentTime: number;
  emit(status: MockAudioStatus): void;
  replace(source: unknown): void;
  seekTo(seconds: number): Promise<void>;
  remove(): void;
}

const factory = () =>
  jest.requireMock<{ createAudioPlayer: jest.Mock }>('expo-audio').createAudioPlayer;

/** Every platform player made since the last `forgetAudioPlayers`, oldest first. */
export const audioPlayers = (): PlatformAudio[] =>
  factory().mock.results.map((result) => result.value as PlatformAudio);

export const lastAudioPlayer = (): PlatformAudio | undefined => audioPlayers().at(-1);

export function forgetAudioPlayers(): void {
  factory().mockClear();
}
