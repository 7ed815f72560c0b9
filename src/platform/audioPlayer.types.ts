/** What a player reports as it loads and plays. */
export interface PlayerStatus {
  positionMs: number;
  /** 0 while the length is not known. */
  durationMs: number;
  playing: boolean;
  /** The voice has loaded far enough to play. */
  loaded: boolean;
  /** Playback waits for more data. */
  buffering: boolean;
  /** Played to its end; cleared by the next play or seek. */
  finished: boolean;
}

export const IDLE_STATUS: PlayerStatus = {
  positionMs: 0,
  durationMs: 0,
  playing: false,
  loaded: false,
  buffering: false,
  finished: false,
};

/** Loaded and neither buffering nor at its end: what a voice banner is shown for. */
export const isReady = (status: PlayerStatus): boolean =>
  status.loaded && !status.buffering && !status.finished;

export const toMs = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
