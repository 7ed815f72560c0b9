import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { QuestionProvider } from '@/provider/api/questionProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { appMainTheme, enAppMainTheme, ThemeChanger } from '@/provider/theme/themeChanger';
import { CheckUpdate } from '@/view/page/auth/CheckUpdate';
import { getData, reopenStore } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { resetToPage } from '@/view/widget/navigation';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';
import { ToastHost } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

import { showLanguageSheet } from './LanguageButtomSheet';

jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn(), resetToPage: jest.fn() }));

const standIn = standInForTests();
/**
 * Kept at module level so that a test can read the same `LocalChanger` and `ThemeChanger` the
 * sheet has changed.
 */
let holders: HolderRegistry;

/** The app in Persian with its table loaded, and the sheet opened from the settings. */
async function openSheet(lang: 'fa' | 'tr' = 'fa') {
  // The table is loaded before the sheet opens, so `translate` has a known old text to compare
  // with; `Globals.lang` decides which tile starts checked.
  await holders.get(QuestionProvider).httpTranslate(lang);
  Globals.lang = lang;
  render(
    <HolderProvider registry={holders}>
      <OverlayHost />
      <ToastHost />
    </HolderProvider>,
  );
  // Opening the sheet updates the mounted `OverlayHost` from outside React, hence `act`.
  act(() => showLanguageSheet());
}

const tile = (name: string) => screen.getByRole('radio', { name });

beforeEach(async () => {
  // The storage is emptied before the store is reopened, so no locale saved by an earlier test is
  // read back.
  await AsyncStorage.clear();
  reopenStore();
  // Clears the keys in place, so a flag such as `translationFails` does not reach the next test.
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
  jest.clearAllMocks();
  holders = new HolderRegistry();
  Globals.translations = [];
});
afterEach(() => act(() => closeOverlays()));

describe('LanguageButtomSheet', () => {
  it.each([
    ['fa', 'فارسی', 'زبان مورد نظر خود را انتخاب کنید'],
    ['tr', 'Turkish', 'Dil seçimi'],
  ] as const)('opened in %s starts on its tile', async (lang, name, title) => {
    await openSheet(lang);
    expect(tile(name).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('keeps the old table while the new one loads, then stores, switches and restarts', async () => {
    // The delay keeps the table request open long enough to see the busy button and the old texts.
    standIn.current.delay(() => 200);
    await openSheet('fa');
    fireEvent.press(tile('English'));
    // The caption is already English: the sheet's texts follow the tile before anything is
    // confirmed.
    fireEvent.press(screen.getByRole('button', { name: 'confirmation' }));
    expect(screen.getByRole('button').props.accessibilityState.busy).toBe(true);
    // Every text keeps its language until the new table is there.
    expect(translate('LOGIN_MOBILE')).toBe('شماره موبایل');
    // `resetToPage` is the last step of confirming, so once it was called the switch is complete
    // and the checks below need no further waiting.
    await waitFor(() => expect(resetToPage).toHaveBeenCalledWith(CheckUpdate, {}));
    expect(translate('LOGIN_MOBILE')).toBe('Mobile number');
    expect(await getData('locale')).toBe('en');
    expect(holders.get(LocalChanger).locale.languageCode).toBe('en');
    expect(holders.get(ThemeChanger).theme).toBe(enAppMainTheme);
    expect(screen.queryByText('Select the desired language')).toBeNull();
  });

  it('keeps the table, stores nothing and says so when the new table cannot be loaded', async () => {
    await openSheet('fa');
    // Set after `openSheet`, whose own table load has to succeed.
    standIn.current.state.translationFails = true;
    fireEvent.press(tile('العربیه'));
    fireEvent.press(screen.getByRole('button', { name: 'التاکید' }));
    // The message is Arabic although the table stays Persian, because the tile has already made
    // Arabic current.
    await screen.findByText('تعذر الاتصال. تحقق من الاتصال وحاول مرة أخرى.');
    expect(translate('LOGIN_MOBILE')).toBe('شماره موبایل');
    expect(await getData('locale')).toBeUndefined();
    expect(resetToPage).not.toHaveBeenCalled();
    expect(holders.get(ThemeChanger).theme).toBe(appMainTheme);
    // The button must leave its busy state after a failure, so the user can confirm again.
    expect(screen.getByRole('button', { name: 'التاکید' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('closed without confirming keeps locale, theme, table and store as they were', async () => {
    await openSheet('fa');
    fireEvent.press(tile('English'));
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('Select the desired language')).toBeNull();
    // Picking a tile writes `Globals.lang` directly and closing does not set it back; locale,
    // table and store wait for the confirmation.
    expect(Globals.lang).toBe('en');
    expect(holders.get(LocalChanger).locale.languageCode).toBe('fa');
    expect(translate('LOGIN_MOBILE')).toBe('شماره موبایل');
    expect(await getData('locale')).toBeUndefined();
  });
});
