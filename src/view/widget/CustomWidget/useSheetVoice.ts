import { useEffect, useState } from 'react';

import { UrlAudioPlayer } from '@/platform/audioPlayer';

import { useVoiceControls, type VoiceControls } from './useVoiceControls';

export interface SheetVoice {
  controls: VoiceControls;
  /** The play/pause button: flips the flag, then plays or pauses. */
  toggle(): void;
}

/**
 * A voice that plays as soon as its sheet opens and stops for good when the sheet closes.
 * `replayOnPlay`: the play button gives the player the address again rather than resuming.
 */
export function useSheetVoice(address: string, replayOnPlay: boolean): SheetVoice {
  const [player] = useState(() => new UrlAudioPlayer());
  const controls = useVoiceControls(player, () => player.play(address), true);
  useEffect(() => {
    player.play(address);
    return () => player.release();
  }, [player, address]);

  const toggle = () => {
    const next = !controls.playing;
    controls.setPlaying(next);
    if (!next) player.pause();
    else if (replayOnPlay) player.play(address);
    else player.resume();
  };
  return { controls, toggle };
}
