import {
  type AudioRecorder,
  AudioQuality,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  type RecordingOptions,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';
import { useEffect, useMemo } from 'react';

import type { LocalFile } from './formFile.types';
import {
  type MicrophoneState,
  VOICE_BIT_RATE,
  VOICE_MIME_TYPE,
  VOICE_SAMPLE_RATE,
  type VoiceRecorder,
} from './recorder.types';


const VOICE_OPTIONS: RecordingOptions = {
  extension: '.mp4',
  sampleRate: VOICE_SAMPLE_RATE,
  numberOfChannels: 1,
  bitRate: VOICE_BIT_RATE,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM },
  web: { mimeType: VOICE_MIME_TYPE, bitsPerSecond: VOICE_BIT_RATE },
};

export async function microphoneState(): Promise<MicrophoneState> {
  return (await getRecordingPermissionsAsync()).status as MicrophoneState;
}

/** Asks the user for the microphone (a prompt only when the platform still may ask). */
export async function askMicrophone(): Promise<boolean> {
  return (await requestRecordingPermissionsAsync()).granted;
}

/** Recording and played-back speech, through the loudspeaker. */
export async function setSpeechAudioRoute(): Promise<void> {
  await setAudioModeAsync({
    allowsRecording: true,
    playsInSilentMode: true,
    shouldRouteThroughEarpiece: false,
    shouldPlayInBackground: false,
    interruptionMode: 'doNotMix',
  });
}

/** The cache file a voice of that name is kept in. */
const cachePath = (fileName: string): string => `${FileSystem.cacheDirectory}${fileName}`;

/** Deletes a kept voice; one already gone is fine. */
export async function deleteVoice(file: LocalFile): Promise<void> {
  await FileSystem.deleteAsync(file.uri, { idempotent: true });
}

/** expo-audio's recorder, its file moved under the page's name once it stops. */
class CachedVoiceRecorder implements VoiceRecorder {
  private fileName = '';

  constructor(private readonly recorder: AudioRecorder) {}

  async start(fileName: string): Promise<void> {
    this.fileName = fileName;
    await this.recorder.prepareToRecordAsync();
    this.recorder.record();
  }

  async stop(): Promise<LocalFile> {
    await this.recorder.stop();
    if (!this.recorder.uri) throw new Error('the recorder wrote no file');
    const target = cachePath(this.fileName);
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: this.recorder.uri, to: target });
    return { uri: target, type: VOICE_MIME_TYPE };
  }

  cancel(): void {
    if (this.recorder.isRecording) this.recorder.stop().catch(() => undefined);
  }
}

/** The page's recorder; released with the component that holds it. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(VOICE_OPTIONS);
  const voice = useMemo(() => new CachedVoiceRecorder(recorder), [recorder]);
  useEffect(() => () => voice.cancel(), [voice]);
  return voice;
}
