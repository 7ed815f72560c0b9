import type { LocalFile } from './formFile.types';

/** What the platform says of the microphone, without asking the user. */
export type MicrophoneState = 'granted' | 'denied' | 'undetermined';

/** A voice recorder writing AAC in MP4 (16 kHz, mono, 16 kbit/s) into the app's cache. */
export interface VoiceRecorder {
  /** Starts a recording that will be kept under the name given; resolves once it runs. */
  start(fileName: string): Promise<void>;
  /** Stops the running recording; resolves with the file it wrote. */
  stop(): Promise<LocalFile>;
  /** Stops whatever runs and lets the microphone go, without keeping anything. */
  cancel(): void;
}

export const VOICE_MIME_TYPE = 'audio/mp4';
export const VOICE_SAMPLE_RATE = 16_000;
export const VOICE_BIT_RATE = 16_000;
