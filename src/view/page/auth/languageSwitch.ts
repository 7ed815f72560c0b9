import { QuestionProvider } from '@/provider/api/questionProvider';
import type { HolderRegistry } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger, themeForLanguage } from '@/provider/theme/themeChanger';
import type { LanguageChoice } from '@/view/page/auth/languages';
import { answerOf, type Attempt, NoAnswerError } from '@/view/widget/attempt';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { toastShow } from '@/view/widget/toast';

/**
 * Loads a language's translation table. The new table replaces the old one only once it
 * has arrived whole; when it fails, every text stays in the language in force and the user
 * is told, in the chosen language. Tells whether the table arrived.
 */
export async function loadLanguageTable(
  holders: HolderRegistry,
  language: LanguageChoice,
  attempt?: Attempt,
): Promise<boolean> {
  try {
    await answerOf(attempt, holders.get(QuestionProvider).httpTranslate(language.code));
    return true;
  } catch (error) {
    // A table that did not answer in time fails the attempt, whose screen says so itself.
    if (error instanceof NoAnswerError) throw error;
    toastShow(builtInText('connectionFailed', language.code));
    return false;
  }
}

/** Switches the app's locale and theme to a language whose table has been loaded. */
export function switchLanguage(holders: HolderRegistry, language: LanguageChoice): void {
  holders.get(LocalChanger).setTheme({ languageCode: language.code, countryCode: '' });
  holders.get(ThemeChanger).setTheme(themeForLanguage(language.code));
}

/**
 * Puts the app in a language for this run, without storing it: the globals, the locale and
 * the theme at once, then the language's table. Fails when the table does not arrive.
 */
export async function enterLanguage(
  holders: HolderRegistry,
  language: LanguageChoice,
  attempt?: Attempt,
): Promise<void> {
  Globals.lang = language.code;
  switchLanguage(holders, language);
  if (!(await loadLanguageTable(holders, language, attempt))) {
    throw new Error(`the ${language.code} translation table did not arrive`);
  }
}
