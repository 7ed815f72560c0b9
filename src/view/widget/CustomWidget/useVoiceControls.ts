import { useEffect, useState } from 'react';

import type { UrlAudioPlayer } from '@/platform/audioPlayer';
import { IDLE_STATUS, type PlayerStatus } from '@/platform/audioPlayer.types';

/** The slider's place for a position: 0 while the length is unknown, never outside 0..1. */
export function sliderValue(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return Math.min(1, Math.max(0, positionMs / durationMs));
}

/** The position a slider value stands for, in whole milliseconds. */
export const seekTarget = (value: number, durationMs: number): number =>
  Math.round(value * durationMs);

/**
 * Whether a position is the voice's end: the player said it finished, or the position is the
 * length in whole seconds. A voice under one second is 0 s long in whole seconds at every
 * position, so only the finished report counts for it.
 */
export function atEnd(positionMs: number, status: PlayerStatus): boolean {
  if (status.finished) return true;
  if (status.durationMs < 1000) return false;
  return Math.floor(positionMs / 1000) >= Math.floor(status.durationMs / 1000);
}

export interface VoiceControls {
  status: PlayerStatus;
  /** A position and a length have been reported. */
  known: boolean;
  value: number;
  /** Play/pause image: follows the player, flipped at once by a tap. */
  playing: boolean;
  setPlaying(playing: boolean): void;
  /** The slider moved to v (0..1). */
  seek(value: number): void;
  /** The slider let go at v: at the voice's end it starts over with `restart`. */
  release(value: number): void;
}

/**
 * The state and slider rules shared by the voice controls: one subscription to the player for
 * the component's life, seeking by the length in milliseconds, and starting over when the
 * slider is let go at the end.
 */
export function useVoiceControls(
  player: UrlAudioPlayer,
  restart: () => void,
  initiallyPlaying: boolean,
): VoiceControls {
  const [status, setStatus] = useState<PlayerStatus>(IDLE_STATUS);
  const [known, setKnown] = useState(false);
  const [playing, setPlaying] = useState(initiallyPlaying);

  useEffect(
    () =>
      player.onStatus((next) => {
        setStatus(next);
        if (next.durationMs > 0) setKnown(true);
        if (next.loaded) setPlaying(next.playing && !next.finished);
      }),
    [player],
  );

  return {
    status,
    known,
    value: sliderValue(status.positionMs, status.durationMs),
    playing,
    setPlaying,
    seek: (value) => {
      if (status.durationMs > 0) player.seek(seekTarget(value, status.durationMs));
    },
    release: (value) => {
      if (!atEnd(seekTarget(value, status.durationMs), status)) return;
      setStatus((current) => ({ ...current, positionMs: 0 }));
      player.stop();
      restart();
    },
  };
}
