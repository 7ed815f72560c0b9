import type { HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger, themeForLanguage } from '@/provider/theme/themeChanger';
import type { Language } from '@/view/widget/globals';

/** Switches the app's locale and theme to a language (its table is loaded by the caller). */
export function switchLanguage(holders: HolderRegistry, lang: Language): void {
  holders.get(LocalChanger).setTheme({ languageCode: lang, countryCode: '' });
  holders.get(ThemeChanger).setTheme(themeForLanguage(lang));
}
