import { QuestionProvider } from '@/provider/api/questionProvider';
import type { HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger, themeForLanguage } from '@/provider/theme/themeChanger';
import type { LanguageChoice } from '@/view/page/auth/languages';
import { toastShow } from '@/view/widget/toast';

/**
 * Loads a language's translation table. The new table replaces the old one only once it
 * has arrived whole; when it fails, every text stays in the language in force and the user
 * is told, in the chosen language. Tells whether the table arrived.
 */
export async function loadLanguageTable(
  holders: HolderRegistry,
  language: LanguageChoice,
): Promise<boolean> {
  try {
    await holders.get(QuestionProvider).httpTranslate(language.code);
    return true;
  } catch {
    toastShow(language.failed);
    return false;
  }
}

/** Switches the app's locale and theme to a language whose table has been loaded. */
export function switchLanguage(holders: HolderRegistry, language: LanguageChoice): void {
  holders.get(LocalChanger).setTheme({ languageCode: language.code, countryCode: '' });
  holders.get(ThemeChanger).setTheme(themeForLanguage(language.code));
}
