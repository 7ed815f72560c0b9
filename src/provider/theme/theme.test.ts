/*
 * Checks the starting values of the theme and locale holders, the choice made for each language,
 * and the registry that creates such holders. The holders are built directly, without rendering,
 * and a plain listener counts their notifications.
 */
import { HolderRegistry } from '@/provider/holders';

import { applicationLocale, LocalChanger, PageController } from './localChanger';
import { appMainTheme, enAppMainTheme, ThemeChanger, themeForLanguage } from './themeChanger';

describe('theme and locale holders', () => {
  // Each pair is the chosen language and the one the application runs under; they differ on
  // purpose, as only English maps to Persian.
  it.each([
    ['en', 'fa'],
    ['fa', 'en'],
    ['ar', 'en'],
    ['tr', 'en'],
  ])('choosing %s runs the application under the %s locale', (chosen, app) => {
    expect(applicationLocale({ languageCode: chosen, countryCode: '' }).languageCode).toBe(app);
  });

  it('starts with the Persian font theme and the Persian locale, whatever is stored', () => {
    expect(new ThemeChanger().theme).toBe(appMainTheme);
    const local = new LocalChanger();
    expect(local.locale).toEqual({ languageCode: 'fa', countryCode: '' });
    expect(local.show).toBe(0);
    expect(local.pageController.page).toBe(PageController.initialPage);
  });

  it('uses the Persian font only for Persian', () => {
    expect(themeForLanguage('fa').fontFamily).toBe('IranSanse');
    expect(themeForLanguage('en')).toBe(enAppMainTheme);
    // With the font name overridden the themes must match field by field, so a colour changed in
    // only one of them fails here.
    expect({ ...appMainTheme, fontFamily: '' }).toEqual(enAppMainTheme);
  });

  it('notifies on every change', () => {
    const local = new LocalChanger();
    const heard = jest.fn();
    local.addListener(heard);
    local.setTheme({ languageCode: 'en', countryCode: '' });
    local.changeShow(3);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(local.show).toBe(3);
  });

  it('creates each holder once, on its first lookup', () => {
    const registry = new HolderRegistry();
    const first = registry.get(ThemeChanger);
    expect(registry.get(ThemeChanger)).toBe(first);
    expect(registry.get(LocalChanger)).not.toBe(first);
  });
});
