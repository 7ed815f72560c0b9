import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import { IDLE_STATUS, type PlayerStatus, toMs } from './audioPlayer.types';

export { type PlayerStatus } from './audioPlayer.types';

/**
 * A player of audio addresses. It starts idle and makes its platform player only when it is
 * first asked to play, so an app-wide player that is never used costs nothing.
 */
export class UrlAudioPlayer {
  private player: AudioPlayer | null = null;
  private readonly listeners = new Set<(status: PlayerStatus) => void>();
  private status: PlayerStatus = IDLE_STATUS;

  /** Plays the address from its beginning. */
  play(url: string): void {
    if (!this.player) {
      this.player = createAudioPlayer(url);
      this.player.addListener('playbackStatusUpdate', (status) => this.report(status));
    } else this.player.replace(url);
    this.update({ ...IDLE_STATUS });
    this.player.play();
  }

  /** Goes on from where it was paused. */
  resume(): void {
    if (!this.player) return;
    if (this.status.finished) void this.player.seekTo(0);
    this.update({ finished: false });
    this.player.play();
  }

  pause(): void {
    this.player?.pause();
  }

  seek(positionMs: number): void {
    if (!this.player) return;
    this.update({ finished: false });
    void this.player.seekTo(positionMs / 1000);
  }

  /** Stops and rewinds; a player that does not play is left as it is. */
  stop(): void {
    if (!this.player?.playing) return;
    this.player.pause();
    void this.player.seekTo(0);
  }

  /** Stops for good and frees the platform player; reports stop with it. */
  release(): void {
    this.listeners.clear();
    this.player?.remove();
    this.player = null;
  }

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  /** Position, duration and state as they change; returns the way to stop hearing them. */
  onStatus(listener: (status: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(status: Partial<AudioStatus>): void {
    this.update({
      positionMs: toMs(status.currentTime ?? 0),
      durationMs: toMs(status.duration ?? 0),
      playing: status.playing ?? false,
      loaded: status.isLoaded ?? this.status.loaded,
      buffering: status.isBuffering ?? false,
      finished: this.status.finished || status.didJustFinish === true,
    });
  }

  private update(change: Partial<PlayerStatus>): void {
    this.status = { ...this.status, ...change };
    for (const listener of [...this.listeners]) listener(this.status);
  }
}
