import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { appMainTheme, enAppMainTheme, ThemeChanger } from '@/provider/theme/themeChanger';
import { SignUp } from '@/view/page/auth/SignUp';
import { Dashboard, FirstProfile } from '@/view/page/pages';
import { getData, reopenStore, saveData } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { ToastHost } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

import { Splash } from './Splash';

jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn(), resetToPage: jest.fn() }));

const standIn = standInForTests();
/**
 * Kept outside `open` so that a test can ask the same registry for the locale and theme the screen
 * has changed.
 */
let holders: HolderRegistry;

/**
 * The toast host is the real one here, so a failure message can be found on the screen as text.
 */
const open = () =>
  render(
    <HolderProvider registry={holders}>
      <Splash />
      <ToastHost />
    </HolderProvider>,
  );

const tile = (name: string) => screen.getByRole('radio', { name });
/**
 * Lists the requests a path has received. The diet service is the default; the usage reports go to
 * the other one and have to name it.
 */
const received = (path: string, service: 'diet' | 'crm' = 'diet') =>
  standIn.current.received(service, path);

/** Starts with a stored identity and confirms the highlighted language once it is read. */
async function confirmWith(auth: string) {
  await saveData('auth', auth);
  reopenStore();
  open();
  // The mobile is the part before the first colon, so a text ending in ":17:501" is compared
  // without its person and request. Pressing earlier would confirm as if no identity were stored.
  await waitFor(() => expect(Globals.mobile).toBe(auth.split(':')[0]));
  fireEvent.press(screen.getByRole('button', { name: 'confirmation' }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the state object in place, which removes switches such as `translationFails` that an
  // earlier test has set.
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
  jest.clearAllMocks();
  holders = new HolderRegistry();
  // The names, the person and the request start out blank, so a value found later must have come
  // from the flow under test.
  Object.assign(Globals, { lang: 'fa', mobile: '', pid: '', rId: '', fname: '', lname: '' });
  Globals.translations = [];
  reopenStore();
});

describe('Splash at start', () => {
  it('highlights English, and opens on the Persian welcome, right to left', async () => {
    open();
    // English is highlighted although Globals.lang was set to Persian: with nothing stored, the
    // highlight does not follow the global language.
    expect(tile('English').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Select the desired language')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'confirmation' })).toBeTruthy();
    const welcome = screen.getByText('به Quorvel خوش آمدید');
    expect(StyleSheet.flatten(welcome.props.style)).toMatchObject({
      writingDirection: 'rtl',
      textAlign: 'right',
    });
    expect(screen.getByText('برای ایجاد عادت غذایی سالم در کنارتان هستیم')).toBeTruthy();
  });

  // Each row gives the stored language, the tile expected to be selected, the title and the button
  // text. German has no tile of its own and falls back to English on the screen.
  it.each([
    ['ar', 'العربیه', 'حدد اللغة المطلوبة', 'التاکید'],
    ['de', 'English', 'Select the desired language', 'confirmation'],
  ])('with "%s" stored selects %s', async (stored, name, title, confirm) => {
    await saveData('locale', stored);
    reopenStore();
    open();
    await waitFor(() => expect(tile(name).props.accessibilityState.checked).toBe(true));
    // The stored value is kept in Globals even when the screen falls back, so "de" selects the
    // English tile but the language remains "de".
    await waitFor(() => expect(Globals.lang).toBe(stored));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: confirm })).toBeTruthy();
  });

  it('switches the texts on a tap and stores nothing', async () => {
    open();
    fireEvent.press(tile('Turkish'));
    expect(screen.getByText('Dil seçimi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Onay' })).toBeTruthy();
    expect(Globals.lang).toBe('tr');
    // A tap is a preview: it changes Globals and the texts at once, while the storage is written
    // when the user confirms.
    expect(await getData('locale')).toBeUndefined();
  });
});

describe('Splash carousel', () => {
  // Runs after the outer `beforeEach`, so the storage is cleared on real timers before the fake
  // ones take over.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing 2999 ms and then 1 ms pins each change to the exact third second. Four rounds make
  // 12 seconds, after which the Persian welcome from the opening is back.
  it('shows the next photo’s welcome every three seconds, the first after the fourth', () => {
    const { unmount } = open();
    const welcomes = [
      'Welcome to Quorvel',
      'مرحبا بكم في موقع Quorvel',
      'Quorvel’e hoş geldiniz',
      'به Quorvel خوش آمدید',
    ];
    for (const welcome of welcomes) {
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.queryByText(welcome)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(welcome)).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByText('به Quorvel خوش آمدید').props.style)).toMatchObject({
      writingDirection: 'rtl',
    });
    // The tick ends with the screen.
    const cleared = jest.spyOn(global, 'clearInterval');
    // The spy is installed just before this, so the call it sees comes from the unmounting and not
    // from earlier work.
    unmount();
    expect(cleared).toHaveBeenCalled();
    cleared.mockRestore();
  });
});

describe('Splash confirmation', () => {
  it('without a stored identity stores the language, loads its table, switches and opens the log-in', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'confirmation' }));
    await waitFor(() => expect(pushPage).toHaveBeenCalledWith(SignUp, {}));
    expect(await getData('locale')).toBe('en');
    // The table was empty at the start of the test, so a real text in place of the key proves that
    // the loaded one is in use.
    expect(translate('LOGIN_MOBILE')).toBe('Mobile number');
    expect(holders.get(LocalChanger).locale).toEqual({ languageCode: 'en', countryCode: '' });
    expect(holders.get(ThemeChanger).theme).toBe(enAppMainTheme);
  });

  it('keeps the table and the screen and says so when the table cannot be loaded', async () => {
    standIn.current.state.translationFails = true;
    open();
    fireEvent.press(tile('فارسی'));
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    await screen.findByText('ارتباط برقرار نشد. اتصال را بررسی کنید و دوباره تلاش کنید.');
    // The button must be usable again, since the message asks the user to try once more.
    expect(screen.getByRole('button', { name: 'تایید' }).props.accessibilityState.disabled).toBe(
      false,
    );
    expect(pushPage).not.toHaveBeenCalled();
    // The table and the theme are both as they were before the press, so a failed load leaves no
    // half-switched language.
    expect(Globals.translations).toEqual([]);
    expect(holders.get(ThemeChanger).theme).toBe(appMainTheme);
  });

  it('with one profile and no request reports the device, reads the profile and loads the diets once', async () => {
    // The person is null, so the profiles have to be looked up. The account's single profile, 31,
    // becomes active, and its request 503 is then used for the routing.
    await confirmWith('+989351112233:null');
    await waitFor(() => expect(Globals.rId).toBe('503'));
    expect(Globals.pid).toBe('31');
    expect(Globals.mobile).toBe('+989351112233');
    expect(Globals.dietStatus).toBe(1);
    expect(received('/api/mobile/v1/usage', 'crm')).toHaveLength(1);
    expect(received('/webservice/get/quorvel4/profile')).toHaveLength(1);
    // One load for the profile list's display texts, one for the routing.
    expect(received('/webservice/get/quorvel4/diets')).toHaveLength(2);
    // The routing by the first request (status 1) opens the dashboard, once.
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(pushPage).toHaveBeenCalledWith(Dashboard, {});
  });

  it('with several profiles and no request opens the family screen without arguments', async () => {
    await confirmWith('+989121234567:17');
    // The arguments are empty here, whereas the code screen opens the same page with `fromLogin:
    // 1`.
    await waitFor(() => expect(pushPage).toHaveBeenCalledWith(FirstProfile, {}));
    // No usage report is expected, because no single profile was made active on this route.
    expect(received('/api/mobile/v1/usage', 'crm')).toHaveLength(0);
  });

  it('with a stored request reads the profile with its names and loads the diets once', async () => {
    // All three parts are stored: mobile, person 17 and request 501. Since the person is already
    // known, the profile list is not requested and the one profile is read directly.
    await confirmWith('+989121234567:17:501');
    await waitFor(() => expect(received('/webservice/get/quorvel4/diets')).toHaveLength(1));
    // The name was blank at the start, so waiting for it shows that the profile's answer has been
    // taken over into Globals.
    await waitFor(() => expect(Globals.fname).not.toBe(''));
    expect(received('/webservice/get/quorvel4/profiles')).toHaveLength(0);
    expect(received('/webservice/get/quorvel4/profile')).toHaveLength(1);
  });
});
