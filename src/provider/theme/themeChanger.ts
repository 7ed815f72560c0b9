/*
 * Defines the app's two themes and the holder of the current one. Both come from one factory and
 * differ only in their font; a language code selects one of the two shared objects, and the holder
 * passes a change on to its listeners.
 */
import { ChangeNotifier } from '@/utils/changeNotifier';

export interface AppTheme {
  primary: string;
  primaryLight: string;
  primaryDark: string;
  scaffoldBackground: string;
  background: string;
  highlight: string;
  secondary: string;
  cursor: string;
  bodyText: { fontSize: number; fontWeight: '400'; color: string };
  labelText: { fontSize: number; fontWeight: '400'; color: string };
  /** The Persian theme's font; the empty name is the platform's own font. */
  fontFamily: string;
}

const makeTheme = (fontFamily: string): AppTheme => ({
  primary: '#078D53',
  primaryLight: '#F9F9F9',
  primaryDark: '#2176FF',
  scaffoldBackground: '#FFFFFF',
  background: '#B4B4B4',
  highlight: '#3A3A3A',
  secondary: '#949494',
  cursor: '#078D53',
  bodyText: { fontSize: 12, fontWeight: '400', color: '#3A3A3A' },
  labelText: { fontSize: 12, fontWeight: '400', color: '#FFFFFF' },
  fontFamily,
});

/** Persian screens. */
export const appMainTheme: AppTheme = makeTheme('IranSanse');
/** Every other language. */
export const enAppMainTheme: AppTheme = makeTheme('');

/**
 * The match is exact: "fa" gets the Persian theme, while a longer tag such as "fa-IR" gets the
 * other.
 */
export const themeForLanguage = (lang: string): AppTheme =>
  lang === 'fa' ? appMainTheme : enAppMainTheme;

export class ThemeChanger extends ChangeNotifier {
  theme: AppTheme = appMainTheme;

  /**
   * The field is set before the notification, so a listener reading it sees the new theme.
   */
  setTheme(theme: AppTheme): void {
    this.theme = theme;
    this.notifyListeners();
  }
}
