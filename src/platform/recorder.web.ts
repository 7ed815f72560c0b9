/*
 * Records speech with the browser's MediaRecorder and returns it as an in-memory blob behind an
 * object URL. A recording opens its own microphone stream, gathers chunks until it is stopped, and
 * ends the stream's tracks on stop and on cancel alike. The URL keeps the blob in memory until
 * deleteVoice revokes it.
 */
import { useEffect, useState } from 'react';

import type { LocalFile } from './formFile.types';
import {
  type MicrophoneState,
  VOICE_BIT_RATE,
  VOICE_MIME_TYPE,
  VOICE_SAMPLE_RATE,
  type VoiceRecorder,
} from './recorder.types';


const PERMISSION_STATES: Record<PermissionState, MicrophoneState> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'undetermined',
};

/** The browser's answer without a prompt; a browser that cannot tell says "undetermined". */
export async function microphoneState(): Promise<MicrophoneState> {
  try {
    // A browser without the Permissions API throws here and one that doesn't know the name
    // rejects; both end in the catch because the call is awaited inside the try.
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return PERMISSION_STATES[status.state];
  } catch {
    return 'undetermined';
  }
}

/**
 * Bare values are preferences, not demands, so a device that can't give 16 kHz mono still opens
 * instead of rejecting.
 */
const openMicrophone = () =>
  navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, sampleRate: VOICE_SAMPLE_RATE },
  });

const release = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** The browser asks the user, unless it already knows the answer. */
export async function askMicrophone(): Promise<boolean> {
  try {
    // The stream is opened only to raise the prompt and is ended at once; a missing device gives
    // false just as a refusal does.
    release(await openMicrophone());
    return true;
  } catch {
    return false;
  }
}

/** Browsers route audio themselves. */
export async function setSpeechAudioRoute(): Promise<void> {}

/** A kept voice is a blob address: let it go. */
export async function deleteVoice(file: LocalFile): Promise<void> {
  if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
}

class BrowserVoiceRecorder implements VoiceRecorder {
  private media: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private fileName = '';

  async start(fileName: string): Promise<void> {
    if (!MediaRecorder.isTypeSupported(VOICE_MIME_TYPE))
      throw new Error(`this browser cannot record ${VOICE_MIME_TYPE}`);
    // Ends a recording still running, whose stream would otherwise be overwritten below and stay
    // open.
    this.cancel();
    this.fileName = fileName;
    const stream = await openMicrophone();
    const media = new MediaRecorder(stream, {
      mimeType: VOICE_MIME_TYPE,
      audioBitsPerSecond: VOICE_BIT_RATE,
    });
    this.stream = stream;
    this.media = media;
    this.chunks = [];
    media.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    await new Promise<void>((resolve, reject) => {
      media.onstart = () => resolve();
      media.onerror = () => reject(new Error('the recorder failed to start'));
      media.start();
    });
  }

  stop(): Promise<LocalFile> {
    const media = this.media;
    if (!media || media.state === 'inactive') return Promise.reject(new Error('nothing records'));
    return new Promise((resolve, reject) => {
      // As media.start() got no time slice, the data arrives on stopping, in an event that
      // precedes this one, so the chunks are complete here.
      media.onstop = () => {
        this.releaseMicrophone();
        const blob = new Blob(this.chunks, { type: VOICE_MIME_TYPE });
        if (blob.size === 0) return reject(new Error('the recording is empty'));
        resolve({
          uri: URL.createObjectURL(blob),
          blob,
          name: this.fileName,
          type: VOICE_MIME_TYPE,
        });
      };
      media.onerror = () => {
        this.releaseMicrophone();
        reject(new Error('the recorder failed to stop'));
      };
      media.stop();
    });
  }

  cancel(): void {
    if (this.media && this.media.state !== 'inactive') {
      this.media.onstop = null;
      this.media.stop();
    }
    this.releaseMicrophone();
  }

  /**
   * Clearing the fields makes a repeated call harmless and a later stop() reject.
   */
  private releaseMicrophone() {
    if (this.stream) release(this.stream);
    this.stream = null;
    this.media = null;
  }
}

/** The page's recorder; released with the component that holds it. */
export function useVoiceRecorder(): VoiceRecorder {
  const [recorder] = useState(() => new BrowserVoiceRecorder());
  useEffect(() => () => recorder.cancel(), [recorder]);
  return recorder;
}
