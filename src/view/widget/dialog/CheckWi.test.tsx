/*
 * Runs the permission explanation sheet inside a real overlay host and checks what closing it
 * leaves behind and how its voice behaves. Each test opens the sheet through one helper, then acts
 * on it by press, drag, back key or emitted player status. The seen flag lives both in a module
 * global and in storage, so both are reset before each test and both are read after closing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { forgetAudioPlayers, lastAudioPlayer } from '../../../../jest/audio';
import { backPress } from '../../../../jest/backPress';
import { TranslateResponse } from '@/model/translateResponse';
import { getData, reopenStore } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';

import { showButtonPermission } from './CheckWi';

const TEXT = 'برای فرستادن عکس، دسترسی لازم است';
const barrier = () => screen.getByTestId('overlay-barrier', { includeHiddenElements: true });

/** A finger moving down the sheet by `dy` points, as the responder system reports it. */
function drag(dy: number) {
  // React Native's PanResponder takes the distance from touchHistory, as current minus previous
  // position, and counts it only when mostRecentTimeStamp is new. The grant is therefore at time 0
  // and the move at 100.
  const touch = (y: number, time: number) => ({
    nativeEvent: {
      pageX: 100,
      pageY: y,
      locationX: 100,
      locationY: y,
      touches: [],
      changedTouches: [],
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  // The sheet is a modal container, not an accessible element of its own.
  const sheet = screen.UNSAFE_getByProps({ role: 'dialog' });
  fireEvent(sheet, 'responderGrant', touch(0, 0));
  fireEvent(sheet, 'responderMove', touch(dy, 100));
  // The release repeats the move's position and time, so it adds no further distance.
  fireEvent(sheet, 'responderRelease', touch(dy, 100));
}

const back = jest.spyOn(BackHandler, 'addEventListener');
/**
 * The last recorded call holds the handler registered most recently, so this must run after the
 * sheet is open.
 */
const pressBack = () => act(() => void back.mock.calls.at(-1)![1](backPress));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  reopenStore();
  forgetAudioPlayers();
  // Closing a sheet sets this global, so without the reset a later test would start with the
  // explanation already seen.
  Globals.checkPer = false;
  Globals.lang = 'fa';
  Globals.translations = [
    new TranslateResponse('FILES_PERMISSION_SOAL_AZ_DOCTOR_BEFORE_ALERT', TEXT),
    new TranslateResponse('SOAL_DR_BUTTON_MOTEVAJEH', 'متوجه شدم'),
  ];
});
afterEach(() => {
  // Sheets close while the fake clock is still installed, so timers started by closing do not land
  // on the real one.
  act(() => closeOverlays());
  jest.useRealTimers();
  Globals.translations = [];
});

const open = (play?: number) => {
  render(<OverlayHost />);
  act(() => showButtonPermission(play));
  // Proves the sheet was really open, which gives the later checks for absent text their meaning.
  expect(screen.getByText(TEXT)).toBeTruthy();
};

describe('the permission explanation sheet', () => {
  it.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'متوجه شدم' }))],
    ['a tap outside', () => fireEvent.press(barrier())],
    ['a drag down', () => drag(200)],
    ['the back key', pressBack],
  ])('counts as seen for good once closed by %s', async (_case, close) => {
    open();
    close();
    // The flag is stored in a promise callback after the sheet closes; the empty async act lets
    // such callbacks run before the checks.
    await act(async () => undefined);
    expect(screen.queryByText(TEXT)).toBeNull();
    // The button sets this flag itself, but the other three ways rely on the callback in
    // showButtonPermission.
    expect(Globals.checkPer).toBe(true);
    expect(await getData('check_per')).toBe(true);
  });

  it('stays open after a short drag, and nothing is stored', async () => {
    open();
    drag(30);
    await act(async () => undefined);
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(Globals.checkPer).toBe(false);
    expect(await getData('check_per')).toBeUndefined();
  });

  it('is silent without `play`, with no controls until a length is known', () => {
    open();
    // CheckWi builds its UrlAudioPlayer in either case, yet no platform player may exist until
    // something is played.
    expect(lastAudioPlayer()).toBeUndefined();
    expect(screen.queryByLabelText('جای پخش صدا')).toBeNull();
  });

  it('plays the Persian voice at once with `play`, whatever the language', () => {
    Globals.lang = 'en';
    open(1);
    expect(lastAudioPlayer()!.source).toMatch(
      /\/storage\/api\/upload\/VOICES\/FA_VOICE_SOAL_AZ_DR\.m4a$/,
    );
    expect(screen.queryByLabelText('Voice position')).toBeNull();
    // The controls wait for a known length; this status with duration 4 supplies it.
    act(() =>
      lastAudioPlayer()!.emit({ currentTime: 0.2, duration: 4, playing: true, isLoaded: true }),
    );
    expect(screen.getByLabelText('Voice position')).toBeTruthy();
  });

  it('starts the voice again from its beginning on play, where the banner resumes', () => {
    open(1);
    const platform = lastAudioPlayer()!;
    act(() => platform.emit({ currentTime: 2, duration: 4, playing: true, isLoaded: true }));
    fireEvent.press(screen.getByRole('button', { name: 'توقف' }));
    expect(platform.playing).toBe(false);
    act(() => platform.emit({ currentTime: 2, duration: 4, playing: false, isLoaded: true }));
    // Spied on only after the first play, so the recorded call must come from the second press.
    // Loading the same address again is what restarts the voice instead of resuming at 2 seconds.
    const replace = jest.spyOn(platform, 'replace');
    fireEvent.press(screen.getByRole('button', { name: 'پخش' }));
    expect(replace).toHaveBeenCalledWith(expect.stringMatching(/FA_VOICE_SOAL_AZ_DR\.m4a$/));
    expect(platform.playing).toBe(true);
  });

  it('releases its player however it closes', () => {
    open(1);
    // The unmount cleanup in CheckWi calls release, which must reach the platform player's remove.
    const remove = jest.spyOn(lastAudioPlayer()!, 'remove');
    fireEvent.press(barrier());
    expect(remove).toHaveBeenCalled();
  });
});
