/*
 * Drives VoicePress through presses and releases with a fake recorder whose start stays pending
 * until the test settles it. That makes the gap between a press and a running recorder visible, so
 * a release can be placed before or after it. The permission flag and its stored copy live outside
 * the class and are reset before each test.
 */
import type { LocalFile } from '@/platform/formFile.types';
import type { MicrophoneState, VoiceRecorder } from '@/platform/recorder.types';
import { builtInText } from '@/view/widget/builtInTexts';
import { getData, removeData } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';

import { type VoicePressDeps, VoicePress } from './voicePress';

/** A recorder whose start and stop the test lets finish, or fail, when it likes. */
function fakeRecorder() {
  let take = 0;
  // Filled in only when start is called, so a test must let the press get that far before it uses
  // either function.
  const pending: { start?: () => void; failStart?: () => void } = {};
  const recorder: VoiceRecorder & { running: boolean } = {
    running: false,
    start: jest.fn(
      (name: string) =>
        new Promise<void>((resolve, reject) => {
          // Marks the recorder as running before the promise resolves, so a stop that follows at
          // once succeeds.
          pending.start = () => {
            recorder.running = true;
            resolve();
          };
          pending.failStart = () => reject(new Error(`no microphone for ${name}`));
        }),
    ),
    stop: jest.fn(async (): Promise<LocalFile> => {
      if (!recorder.running) throw new Error('nothing records');
      recorder.running = false;
      // Numbers the files so that successive recordings differ in uri though they share a name;
      // keep compares uris to decide on a deletion.
      take += 1;
      return { uri: `blob:take-${take}`, name: '1700000000000000.mp4' };
    }),
    cancel: jest.fn(() => {
      recorder.running = false;
    }),
  };
  return { recorder, pending };
}

/**
 * By default the gate and the microphone are granted, while asking for the microphone is refused.
 * Overrides are spread last and so replace these.
 */
function setUp(overrides: Partial<VoicePressDeps> = {}) {
  const { recorder, pending } = fakeRecorder();
  const deps = {
    recorder,
    fileName: '1700000000000000.mp4',
    gate: jest.fn(async () => true),
    microphoneState: jest.fn(async (): Promise<MicrophoneState> => 'granted'),
    askMicrophone: jest.fn(async () => false),
    setRecording: jest.fn(),
    recorded: jest.fn(),
    toast: jest.fn(),
    deleteVoice: jest.fn(async () => undefined),
    ...overrides,
  };
  return { press: new VoicePress(deps), deps, recorder, pending };
}

/**
 * A zero timeout fires after the queued promise callbacks, which takes a press past its microphone
 * check and into recorder.start.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  Globals.permission = true;
  // The grant case stores true, which would otherwise still be there for the refusal case.
  await removeData('permission');
});

describe('a long press on the microphone', () => {
  it.each([
    ['a grant', true, true],
    ['a refusal', false, false],
  ])(
    'without the permission only asks, and keeps only a grant (%s)',
    async (_case, granted, kept) => {
      Globals.permission = false;
      const { press, deps } = setUp({ gate: jest.fn(async () => granted) });
      await press.longPress();
      // The press ended at the gate without setting a started promise, so this release returns at
      // once.
      await press.release();
      expect(deps.gate).toHaveBeenCalledWith('record', 1);
      expect(deps.recorder.start).not.toHaveBeenCalled();
      expect(deps.recorded).not.toHaveBeenCalled();
      expect(Globals.permission).toBe(kept);
      // A refusal writes nothing, so the stored value is undefined rather than false.
      expect(await getData('permission')).toBe(kept ? true : undefined);
    },
  );

  it('records into the page file, and the release hands on what this press wrote', async () => {
    const { press, deps, pending } = setUp();
    const pressing = press.longPress();
    // Without this wait pending.start would still be undefined below.
    await flush();
    expect(deps.recorder.start).toHaveBeenCalledWith('1700000000000000.mp4');
    pending.start!();
    await pressing;
    expect(deps.setRecording).toHaveBeenLastCalledWith(true);
    await press.release();
    expect(deps.setRecording).toHaveBeenLastCalledWith(false);
    expect(deps.recorded).toHaveBeenCalledWith({
      uri: 'blob:take-1',
      name: '1700000000000000.mp4',
    });
  });

  it('waits for the start when released before the recorder runs', async () => {
    const { press, deps, pending } = setUp();
    void press.longPress();
    // The press sets its started promise before it first waits, so a release in the same turn
    // finds it and waits for it.
    const releasing = press.release();
    await flush();
    // The start is still pending here; stopping now would throw "nothing records" in the fake.
    expect(deps.recorder.stop).not.toHaveBeenCalled();
    pending.start!();
    await releasing;
    expect(deps.recorder.stop).toHaveBeenCalledTimes(1);
    expect(deps.recorded).toHaveBeenCalledTimes(1);
  });

  // "denied" leads on to askMicrophone, which refuses by default; a rejected check lands in the
  // catch of start and gives the other text.
  it.each<[string, Partial<VoicePressDeps>, string]>([
    [
      'a microphone taken back',
      { microphoneState: jest.fn(async (): Promise<MicrophoneState> => 'denied') },
      builtInText('microphoneRefused'),
    ],
    [
      'a microphone the platform cannot tell',
      { microphoneState: jest.fn(() => Promise.reject(new Error('no permissions api'))) },
      builtInText('recordingFailed'),
    ],
  ])('with %s records nothing and toasts', async (_case, overrides, toast) => {
    const { press, deps } = setUp(overrides);
    await press.longPress();
    await press.release();
    expect(deps.recorder.start).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.setRecording).not.toHaveBeenCalledWith(true);
    expect(deps.recorded).not.toHaveBeenCalled();
  });

  it('asks for a microphone the platform has not decided on, and records once it is given', async () => {
    const { press, deps, pending } = setUp({
      microphoneState: jest.fn(async (): Promise<MicrophoneState> => 'undetermined'),
      askMicrophone: jest.fn(async () => true),
    });
    const pressing = press.longPress();
    await flush();
    pending.start!();
    await pressing;
    expect(deps.setRecording).toHaveBeenLastCalledWith(true);
  });

  it('after a failed start returns to idle, and the next release re-sends nothing', async () => {
    const { press, deps, pending } = setUp();
    const first = press.longPress();
    await flush();
    pending.failStart!();
    // The press resolves despite the failure, because start catches the error and returns false.
    await first;
    await press.release();
    expect(deps.toast).toHaveBeenCalledWith(builtInText('recordingFailed'));
    expect(deps.recorded).not.toHaveBeenCalled();
    // A release with no press of its own does nothing either.
    await press.release();
    // Covers both releases: the first saw a start that failed, the second found no press at all.
    expect(deps.recorder.stop).not.toHaveBeenCalled();
  });

  it('after a failed stop hides the bars, toasts and opens no sheet', async () => {
    const { press, deps, pending, recorder } = setUp();
    const pressing = press.longPress();
    await flush();
    pending.start!();
    await pressing;
    // Fails this one stop only; the fake's own stop returns for later calls.
    (recorder.stop as jest.Mock).mockRejectedValueOnce(new Error('stop failed'));
    await press.release();
    expect(deps.setRecording).toHaveBeenLastCalledWith(false);
    expect(deps.toast).toHaveBeenCalledWith(builtInText('recordingFailed'));
    expect(deps.recorded).not.toHaveBeenCalled();
  });

  it('keeps one voice: a new one deletes the old, and the page takes the last with it', async () => {
    const { press, deps, pending } = setUp();
    // Each round needs its own flush and start, since every recorder.start call replaces
    // pending.start.
    for (let i = 0; i < 2; i++) {
      const pressing = press.longPress();
      await flush();
      pending.start!();
      await pressing;
      await press.release();
    }
    // The first recording had nothing to replace; the second, with another uri, deleted take 1.
    expect(deps.deleteVoice).toHaveBeenCalledTimes(1);
    expect(deps.deleteVoice).toHaveBeenCalledWith(expect.objectContaining({ uri: 'blob:take-1' }));
    // Deletes the voice still kept, which makes the second deleteVoice call.
    press.dispose();
    expect(deps.deleteVoice).toHaveBeenLastCalledWith(
      expect.objectContaining({ uri: 'blob:take-2' }),
    );
    expect(deps.recorder.cancel).toHaveBeenCalled();
  });
});
