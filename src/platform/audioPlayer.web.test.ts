/*
 * Drives the browser player against a fake audio element, with no real media. A test starts the
 * player, fires element events with changed fields, and compares the last status its listeners
 * received. The fake's static list and refusal switch are shared by the tests, so they are reset
 * before each one.
 */
import type { PlayerStatus } from './audioPlayer.types';
import { UrlAudioPlayer } from './audioPlayer.web';

/** The browser's audio element, reduced to what the player reads. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  static refuse = false;
  src = '';
  preload = '';
  paused = true;
  ended = false;
  currentTime = 0;
  duration = NaN;
  readyState = 0;

  constructor() {
    super();
    FakeAudio.made.push(this);
  }

  play(): Promise<void> {
    // A refusal fires no event and leaves `paused` true, so the player learns of it from the
    // rejected promise alone.
    if (FakeAudio.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    this.fire('play');
    return Promise.resolve();
  }

  pause() {
    this.paused = true;
    this.fire('pause');
  }

  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  fire(type: string, change: Partial<FakeAudio> = {}) {
    // The fields change before the event goes out, because the player reads them from the element
    // while handling it.
    Object.assign(this, change);
    this.dispatchEvent(new Event(type));
  }
}

// The player looks these globals up inside its methods, so setting them after the import is early
// enough. With the threshold at 3, a `readyState` of 4 counts as loaded and 2 does not.
Object.assign(globalThis, { Audio: FakeAudio, HTMLMediaElement: { HAVE_FUTURE_DATA: 3 } });

const watch = (player: UrlAudioPlayer) => {
  const seen: PlayerStatus[] = [];
  player.onStatus((status) => seen.push(status));
  // Subscribing replays nothing, so this gives undefined until the first update.
  return () => seen.at(-1)!;
};
const media = () => FakeAudio.made.at(-1)!;
/**
 * A timer runs after pending promise callbacks, so the player's catch has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refuse = false;
});

describe("the browser's audio player", () => {
  it('reports a refused play as not playing, without an unhandled rejection', async () => {
    FakeAudio.refuse = true;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const player = new UrlAudioPlayer();
    const last = watch(player);
    player.play('https://crm.test/a%20b.mp4');
    media().fire('canplay', { readyState: 4, duration: 3 });
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(last()).toMatchObject({ loaded: true, playing: false, durationMs: 3000 });
    FakeAudio.refuse = false;
    player.resume();
    expect(last().playing).toBe(true);
  });

  it.each([
    ['waiting', { readyState: 2 }, { buffering: true, loaded: false }],
    ['playing', { readyState: 4 }, { buffering: false, loaded: true }],
    ['ended', { ended: true, paused: true, currentTime: 3 }, { finished: true, playing: false }],
    ['error', {}, { loaded: false, playing: false }],
  ] as const)('reports "%s"', (event, change, reported) => {
    const player = new UrlAudioPlayer();
    const last = watch(player);
    player.play('https://crm.test/a.mp4');
    media().fire('canplay', { readyState: 4, duration: 3 });
    // In the error case `readyState` is still 4, so `loaded: false` comes from the event's type,
    // not from the element.
    media().fire(event, change);
    expect(last()).toMatchObject(reported);
  });

  it('starts a finished voice from its beginning', () => {
    const player = new UrlAudioPlayer();
    const last = watch(player);
    player.play('https://crm.test/a.mp4');
    media().fire('ended', { ended: true, paused: true, currentTime: 3, duration: 3 });
    player.resume();
    expect(media().currentTime).toBe(0);
    expect(last().finished).toBe(false);
  });

  it('seeks in milliseconds, and reports nothing once released', () => {
    const player = new UrlAudioPlayer();
    const listener = jest.fn();
    player.play('https://crm.test/a.mp4');
    player.seek(1250);
    expect(media().currentTime).toBe(1.25);
    // Added after the play and the seek, whose updates would otherwise count as calls.
    player.onStatus(listener);
    player.release();
    media().fire('timeupdate', { currentTime: 2 });
    expect(listener).not.toHaveBeenCalled();
    expect(media().src).toBe('');
  });
});
