/*
 * Checks which video the walking chooser opens after a series of taps, and that it opens none when
 * the address is unusable. Navigation and toast are mocked, so the tests read the calls made to
 * them and no page is drawn. The translation table is filled before each test, because the chooser
 * finds both its labels and its video addresses there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TranslateResponse } from '@/model/translateResponse';
import { PlayPage } from '@/view/page/other/PlayPage';
import { SelectWalk } from '@/view/widget/meals/SelectWalk';
import { Globals } from '@/view/widget/globals';

// Jest hoists these mocks above the imports, so the chooser already receives the fake functions
// when it loads.
jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));
const { pushPage } = jest.requireMock('@/view/widget/navigation');
const { toastShow } = jest.requireMock('@/view/widget/toast');

/**
 * These must match the keys in the video table letter for letter, including their uneven spelling;
 * a changed letter would make the lookup miss.
 */
const VIDEO_KEYS = [
  'WALKING_MOVEIS_DASHT_ROOZ',
  'WALKING_MOVEIS_DASHT_SHAB',
  'WALKNIG_MOVIES_JANGAL_ROOZ',
  'WALKNIG_MOVIES_JANGAL_SHAB',
  'WALKNING_MOVIES_KOOH_ROOZ',
  'WALKNING_MOVIES_KOOH_SHAB',
  'WALKING_MOVEIS_DARYA_ROOZ',
  'WALKING_MOVEIS_DARYA_SHAB',
  'WALKING_MOVEIS_MORABI',
];
/**
 * Each label is a distinct word, so a tap by text finds exactly one chip or button.
 */
const LABELS: Record<string, string> = {
  PIADERAVI_TABIAT_TRED: 'nature',
  PIADERAVI_MORABI_HOME: 'coach',
  PIADERAVI_DASHT: 'plain',
  PIADERAVI_JANGAL: 'forest',
  PIADERAVI_KOOH: 'mountain',
  PIADERAVI_DARYA: 'sea',
  PIADERAVI_ROOZ: 'day',
  PIADERAVI_SHAB: 'night',
  PIADERAVI_BUTTON_SHOW_VIDEO: 'show',
};

beforeEach(() => {
  // Clears the recorded calls; otherwise the "plays nothing" tests would see pushes from earlier
  // cases.
  jest.clearAllMocks();
  Globals.translations = [
    ...VIDEO_KEYS.map((key) => new TranslateResponse(key, `https://videos.test/${key}.mp4`)),
    ...Object.entries(LABELS).map(([key, value]) => new TranslateResponse(key, value)),
  ];
});
// The table is shared global state, so it is emptied to keep these entries out of later tests.
afterEach(() => {
  Globals.translations = [];
});

const tap = (label: string) => fireEvent.press(screen.getByText(label));

describe('the walking-video chooser', () => {
  // The columns are case name, taps in order, expected video key, title and description. In the
  // "sea, coach, nature" row the location stays 3 while the coach is chosen, so returning to
  // nature plays the sea video by day.
  it.each([
    ['at once: the first place by day', [], 'WALKING_MOVEIS_DASHT_ROOZ', 'nature', 'plain'],
    ['the coach, with no place', ['coach'], 'WALKING_MOVEIS_MORABI', 'coach', ''],
    [
      'the third place at night',
      ['mountain', 'night'],
      'WALKNING_MOVIES_KOOH_SHAB',
      'nature',
      'mountain',
    ],
    [
      'the second place by day again',
      ['forest', 'night', 'day'],
      'WALKNIG_MOVIES_JANGAL_ROOZ',
      'nature',
      'forest',
    ],
    [
      'the place kept after the coach',
      ['sea', 'coach', 'nature'],
      'WALKING_MOVEIS_DARYA_ROOZ',
      'nature',
      'sea',
    ],
    [
      'a place tapped twice stays chosen',
      ['sea', 'sea'],
      'WALKING_MOVEIS_DARYA_ROOZ',
      'nature',
      'sea',
    ],
  ])('plays %s', (_case, taps, key, title, description) => {
    render(<SelectWalk />);
    for (const label of taps) tap(label);
    tap('show');
    expect(pushPage).toHaveBeenCalledWith(PlayPage, {
      url: `https://videos.test/${key}.mp4`,
      title,
      description,
    });
  });

  it('hides the place and day rows while the coach is chosen', () => {
    render(<SelectWalk />);
    tap('coach');
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('mountain')).toBeNull();
    expect(screen.queryByText('night')).toBeNull();
  });

  it.each([
    ['a key the table lacks (it reads as the key itself)', null],
    ['a value that is no web address', 'javascript:alert(1)'],
  ])('plays nothing for %s, and says so', (_case, value) => {
    // The good entry goes first, so the null row leaves the key without a translation and the
    // other row leaves the bad value as its only entry.
    Globals.translations = Globals.translations.filter(
      (t) => t.key !== 'WALKING_MOVEIS_DASHT_ROOZ',
    );
    if (value) Globals.translations.push(new TranslateResponse('WALKING_MOVEIS_DASHT_ROOZ', value));
    render(<SelectWalk />);
    tap('show');
    expect(pushPage).not.toHaveBeenCalled();
    expect(toastShow).toHaveBeenCalledWith('این ویدیو در دسترس نیست.');
  });
});
