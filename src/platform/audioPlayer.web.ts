import { IDLE_STATUS, type PlayerStatus, toMs } from './audioPlayer.types';

export { type PlayerStatus } from './audioPlayer.types';

type MediaEvent = keyof HTMLMediaElementEventMap;

const WATCHED: MediaEvent[] = [
  'loadedmetadata',
  'durationchange',
  'canplay',
  'playing',
  'play',
  'pause',
  'waiting',
  'timeupdate',
  'seeked',
  'ended',
  'error',
];

/**
 * The browser's audio element behind the same interface as the native player. A play the
 * browser refuses (autoplay before any tap) is caught and reported as not playing, so the
 * screen shows its play button and a tap starts the voice.
 */
export class UrlAudioPlayer {
  private media: HTMLAudioElement | null = null;
  private readonly listeners = new Set<(status: PlayerStatus) => void>();
  private status: PlayerStatus = IDLE_STATUS;
  private readonly onEvent = (event: Event) => this.read(event.type as MediaEvent);

  play(url: string): void {
    const media = this.element();
    media.src = url;
    this.update({ ...IDLE_STATUS });
    this.start(media);
  }

  resume(): void {
    if (this.media) this.start(this.media);
  }

  pause(): void {
    this.media?.pause();
  }

  seek(positionMs: number): void {
    if (!this.media) return;
    this.media.currentTime = positionMs / 1000;
    this.update({ finished: false });
  }

  /** Stops and rewinds; a player that does not play is left as it is. */
  stop(): void {
    if (!this.media || this.media.paused) return;
    this.media.pause();
    this.media.currentTime = 0;
  }

  release(): void {
    this.listeners.clear();
    const media = this.media;
    this.media = null;
    if (!media) return;
    for (const name of WATCHED) media.removeEventListener(name, this.onEvent);
    media.pause();
    media.removeAttribute('src');
    media.load();
  }

  get playing(): boolean {
    return this.media ? !this.media.paused : false;
  }

  onStatus(listener: (status: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private element(): HTMLAudioElement {
    if (this.media) return this.media;
    const media = new Audio();
    media.preload = 'auto';
    for (const name of WATCHED) media.addEventListener(name, this.onEvent);
    this.media = media;
    return media;
  }

  private start(media: HTMLAudioElement): void {
    if (this.status.finished) media.currentTime = 0;
    this.update({ finished: false });
    media.play().catch(() => {
      // Refused (no tap yet) or unplayable: the element's own events say the rest.
      if (this.media === media) this.update({ playing: false });
    });
  }

  private read(type: MediaEvent): void {
    const media = this.media;
    if (!media) return;
    const change: Partial<PlayerStatus> = {
      positionMs: toMs(media.currentTime),
      durationMs: toMs(media.duration),
      playing: !media.paused && !media.ended,
      loaded: media.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA,
    };
    if (type === 'waiting') change.buffering = true;
    if (type === 'playing' || type === 'canplay' || type === 'seeked') change.buffering = false;
    if (type === 'ended') change.finished = true;
    if (type === 'error') Object.assign(change, { loaded: false, playing: false });
    this.update(change);
  }

  private update(change: Partial<PlayerStatus>): void {
    this.status = { ...this.status, ...change };
    for (const listener of [...this.listeners]) listener(this.status);
  }
}
