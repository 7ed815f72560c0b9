import { useEventListener } from 'expo';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

/**
 * A player that loops the video and starts it by itself. The browser's player ignores a play
 * asked before its element exists, so the play is asked again once the video is ready.
 * It is paused when the screen goes and released with it (natively by `useVideoPlayer`).
 */
export function useLoopingVideo(uri: string): { player: VideoPlayer; failed: boolean } {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.play();
  });
  const [failed, setFailed] = useState(false);
  const [started, setStarted] = useState(false);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') setFailed(true);
    if (status === 'readyToPlay' && !started) {
      setStarted(true);
      player.play();
    }
  });

  useEffect(
    () => () => {
      try {
        player.pause();
      } catch {
        // Already released with its view.
      }
    },
    [player],
  );

  return { player, failed };
}
