import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

export interface PlayerStatus {
  positionMs: number;
  durationMs: number;
  playing: boolean;
  /** The sound has just played to its end. */
  finished: boolean;
}

/**
 * A player of audio addresses. It starts idle and makes its platform player only when it is
 * first asked to play, so an app-wide player that is never used costs nothing.
 */
export class UrlAudioPlayer {
  private player: AudioPlayer | null = null;
  private readonly listeners = new Set<(status: PlayerStatus) => void>();

  play(url: string): void {
    if (!this.player) {
      this.player = createAudioPlayer(url);
      this.player.addListener('playbackStatusUpdate', (status) => {
        const update = {
          positionMs: Math.round(status.currentTime * 1000),
          durationMs: Math.round(status.duration * 1000),
          playing: status.playing,
          finished: status.didJustFinish,
        };
        for (const listener of [...this.listeners]) listener(update);
      });
    } else this.player.replace(url);
    this.player.play();
  }

  /** Holds the sound where it is. */
  pause(): void {
    this.player?.pause();
  }

  /** Stops and rewinds; a player that does not play is left as it is. */
  stop(): void {
    if (!this.player?.playing) return;
    this.player.pause();
    void this.player.seekTo(0);
  }

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  /** Position, duration and state as they change; returns the way to stop hearing them. */
  onStatus(listener: (status: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
