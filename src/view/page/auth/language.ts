import { appHolders, type HolderRegistry } from '@/provider/holders';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger, themeForLanguage } from '@/provider/theme/themeChanger';
import { Globals, type Language } from '@/view/widget/globals';

/**
 * Switches the app to a language for this run: the globals, the locale, the theme, and the
 * language's translation table, which has arrived when this completes. Nothing is stored.
 */
export async function switchLanguage(
  lang: Language,
  holders: HolderRegistry = appHolders,
): Promise<void> {
  Globals.lang = lang;
  holders.get(LocalChanger).setTheme({ languageCode: lang, countryCode: '' });
  holders.get(ThemeChanger).setTheme(themeForLanguage(lang));
  await holders.get(QuestionProvider).httpTranslate(lang);
}
