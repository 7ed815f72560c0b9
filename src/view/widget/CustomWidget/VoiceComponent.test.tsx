/*
 * Runs the voice banner against a fake audio player, a real key store over mocked or in-memory
 * storage and a replaced visibility hook. Each test mounts the banner with `place`, then feeds
 * player statuses through `report`, because the banner stays invisible until a ready status
 * arrives. The checks look at both sides: what is on screen and what the player and the store were
 * told.
 */
import { NavigationContext } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ContextType } from 'react';

import { forgetAudioPlayers, lastAudioPlayer } from '../../../../jest/audio';
import { getData, reopenStore } from '@/view/widget/data';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';

import { VoiceComponent } from './VoiceComponent';

// The geometry of the screen is the platform's: the test says when the banner left it.
const mockVisibility: { gone?: () => void } = {};
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The callback is kept only while the hook is active, so a hidden banner
// has nothing to call.
jest.mock('@/platform/visibility', () => ({
  useGoneFromScreen: (_ref: unknown, active: boolean, onGone: () => void) => {
    mockVisibility.gone = active ? onGone : undefined;
  },
}));

/**
 * Holds both a language part, FA, and a raw space, so one address tests the language swap and the
 * encoding.
 */
const ADVICE = 'https://crm.test/storage/api/upload/VOICES/08__FA__tosiye vije.mp4';
const BANNER = 'راهنمای صوتی';
/**
 * A voice in mid-play, half a second into three. `report` lays each test's changes over it.
 */
const ready = { currentTime: 0.5, duration: 3, playing: true, isLoaded: true };

type Props = ComponentProps<typeof VoiceComponent>;

/**
 * Mounts the banner, by default without a navigation context, and returns once the stored key has
 * been looked up.
 */
async function place(
  props: Partial<Props> = {},
  navigation?: ContextType<typeof NavigationContext>,
) {
  const banner = <VoiceComponent audioUrl={ADVICE} storageKey="advice" {...props} />;
  const view = render(
    navigation ? (
      <NavigationContext.Provider value={navigation}>{banner}</NavigationContext.Provider>
    ) : (
      banner
    ),
  );
  // The lookup is a promise; this empty async step lets it settle, so the player has been started,
  // or not, before a test looks.
  await act(async () => undefined);
  return view;
}

/**
 * Needs a player to exist already, so it can't be used while the banner is silent or waiting.
 */
const report = (
  status: Partial<typeof ready> & { isBuffering?: boolean; didJustFinish?: boolean },
) => act(() => lastAudioPlayer()!.emit({ ...ready, ...status }));

// Storage, the opened store, the recorded players, the language and the visibility callback all
// outlive a test, so each is reset here. The Persian labels used below rely on the language being
// `fa`.
beforeEach(async () => {
  await AsyncStorage.clear();
  reopenStore();
  forgetAudioPlayers();
  Globals.lang = 'fa';
  mockVisibility.gone = undefined;
});

describe('a banner whose voice was heard before', () => {
  it.each([
    ['true', true],
    ['a number', 3],
    ['a text (a cached result)', '{"value":{"safra":40}}'],
  ])('stays hidden and silent when %s is stored under its key', async (_case, value) => {
    // Written past the store, directly to storage, so the store is reopened before the banner
    // reads it.
    await AsyncStorage.setItem('advice', JSON.stringify(value));
    reopenStore();
    await place();
    // No player at all, rather than a paused one, shows that nothing was loaded.
    expect(lastAudioPlayer()).toBeUndefined();
    expect(screen.queryByLabelText(BANNER)).toBeNull();
    expect(await getData('advice')).toEqual(value);
  });

  it('keeps the temperament banner silent once a result is stored under "mezaj", and keeps the result', async () => {
    // The result is itself JSON text, so it is stored encoded twice and must come back as the same
    // string, not as an object or as `true`.
    const result = '{"value":{"safra":40},"pid":"304"}';
    await AsyncStorage.setItem('mezaj', JSON.stringify(result));
    reopenStore();
    await place({ storageKey: 'mezaj' });
    expect(lastAudioPlayer()).toBeUndefined();
    expect(await getData('mezaj')).toBe(result);
  });
});

describe('a new banner', () => {
  // The key counts as heard from the start of playing, so unmounting at once must not bring the
  // guide back next time.
  it('stores its key before any sound, and keeps it when the screen goes at once', async () => {
    const { unmount } = await place();
    expect(await getData('advice')).toBe(true);
    expect(lastAudioPlayer()!.playing).toBe(true);
    unmount();
    expect(await getData('advice')).toBe(true);
  });

  it('plays the address of the language, percent-encoded once', async () => {
    // Set before mounting, because the banner works out its address once, on its first render.
    Globals.lang = 'en';
    await place();
    expect(lastAudioPlayer()!.source).toBe(
      'https://crm.test/storage/api/upload/VOICES/08__EN__tosiye%20vije.mp4',
    );
  });

  it('shows only while the voice is ready, with the play image while paused, and goes at its end', async () => {
    await place();
    expect(screen.queryByLabelText(BANNER)).toBeNull();
    // A player that exists but hasn't loaded is still not ready, so the banner stays hidden.
    await report({ isLoaded: false, currentTime: 0, duration: 0 });
    expect(screen.queryByLabelText(BANNER)).toBeNull();
    await report({});
    expect(screen.getByLabelText(BANNER)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'توقف' }));
    expect(lastAudioPlayer()!.playing).toBe(false);
    await report({ playing: false });
    expect(screen.getByRole('button', { name: 'پخش' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'پخش' }));
    expect(lastAudioPlayer()!.playing).toBe(true);
    // Buffering only hides the banner for a while; the next ready status brings it back, unlike
    // the end of the voice.
    await report({ isBuffering: true });
    expect(screen.queryByLabelText(BANNER)).toBeNull();
    await report({ currentTime: 2 });
    expect(screen.getByLabelText(BANNER)).toBeTruthy();

    await report({ currentTime: 3, playing: false, didJustFinish: true });
    // A later status without the finish flag must not bring the banner back.
    await report({ currentTime: 3, playing: false });
    expect(screen.queryByLabelText(BANNER)).toBeNull();
  });

  it('releases its player when its screen goes', async () => {
    const { unmount } = await place();
    const platform = lastAudioPlayer()!;
    const remove = jest.spyOn(platform, 'remove');
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('leaving a banner', () => {
  const screenFocus = (inFront: boolean) => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => inFront,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    } as unknown as ContextType<typeof NavigationContext>;
    return { navigation, fire: (event: 'focus' | 'blur') => act(() => listeners[event]()) };
  };

  it.each([
    ['its × is tapped', () => fireEvent.press(screen.getByRole('button', { name: 'بستن' }))],
    ['it is scrolled out of sight', () => act(() => mockVisibility.gone!())],
  ])('stops it for good when %s', async (_case, leave) => {
    await place();
    // The banner must be visible first: before that there is no × to tap and no visibility
    // callback to call.
    await report({});
    const platform = lastAudioPlayer()!;
    const remove = jest.spyOn(platform, 'remove');
    leave();
    expect(remove).toHaveBeenCalled();
    expect(screen.queryByLabelText(BANNER)).toBeNull();
  });

  it('stops it for good when a page or a tab covers its screen', async () => {
    const { navigation, fire } = screenFocus(true);
    await place({}, navigation);
    await report({});
    const remove = jest.spyOn(lastAudioPlayer()!, 'remove');
    fire('blur');
    expect(remove).toHaveBeenCalled();
    expect(screen.queryByLabelText(BANNER)).toBeNull();
    // Coming back to the screen must not restart a guide that was closed by leaving it.
    fire('focus');
    expect(screen.queryByLabelText(BANNER)).toBeNull();
  });

  it('waits, unheard, while its screen is behind another, and starts once it is in front', async () => {
    const { navigation, fire } = screenFocus(false);
    await place({}, navigation);
    expect(lastAudioPlayer()).toBeUndefined();
    // A guide that hasn't been heard must not be marked as heard, so the key is still absent here.
    expect(await getData('advice')).toBeUndefined();
    fire('focus');
    await act(async () => undefined);
    expect(lastAudioPlayer()!.playing).toBe(true);
    expect(await getData('advice')).toBe(true);
  });
});

describe('the position slider', () => {
  const slider = () => screen.getByLabelText('جای پخش صدا');

  // The target is the moved-to share of the length: 0.25 of 61 s is 15.25 s. Starting over takes a
  // release at exactly 1, not 0.99, and a voice of at least a second: the 0.4 s one doesn't
  // restart.
  it.each([
    // length s, moved to, seeks to s, let go at, starts over
    [0.4, 0.5, 0.2, 1, false],
    [3, 0.5, 1.5, 1, true],
    [61, 0.25, 15.25, 0.99, false],
    [61, 0.25, 15.25, 1, true],
  ])(
    'on a voice of %s s: moved to %s it seeks to %s s; let go at %s it starts over: %s',
    async (length, movedTo, seeksTo, letGo, startsOver) => {
      await place();
      await report({ duration: length, currentTime: 0 });
      const platform = lastAudioPlayer()!;
      // Spied on only after the voice has started, so the counts hold just what the slider causes.
      const seek = jest.spyOn(platform, 'seekTo');
      const replace = jest.spyOn(platform, 'replace');
      fireEvent(slider(), 'valueChange', movedTo);
      expect(seek).toHaveBeenCalledWith(seeksTo);
      fireEvent(slider(), 'slidingComplete', letGo);
      expect(replace).toHaveBeenCalledTimes(startsOver ? 1 : 0);
    },
  );

  // The value is position over length: 0.2 / 0.4 gives 0.5, and 3.5 / 3 is held at 1. A length of
  // 0 must give 0, not the result of a division by zero.
  it.each([
    ['an unknown length', 0, 0.2, 0],
    ['a voice under one second', 0.4, 0.2, 0.5],
    ['a position past the length', 3, 3.5, 1],
  ])('stands within 0..1 for %s', async (_case, length, position, value) => {
    await place();
    await report({ duration: length, currentTime: position });
    // The slider control itself, which the platform draws from its value.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'جای پخش صدا' }).props.value).toBe(value);
  });

  it.each([
    ['fa', true],
    ['ar', true],
    ['en', false],
  ] as const)('in %s fills from the right: %s', async (lang, fromRight) => {
    Globals.lang = lang;
    await place();
    await report({ duration: 3, currentTime: 0 });
    // The label changes with the language, so it is looked up rather than written out as in the
    // tests above.
    const control = screen.UNSAFE_getByProps({ accessibilityLabel: builtInText('voicePosition') });
    expect(control.props.inverted).toBe(fromRight);
  });
});
