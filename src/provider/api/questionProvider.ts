import { JsonObject } from '@/model/json';
import { TranslateResponse } from '@/model/translateResponse';
import { ChangeNotifier } from '@/provider/changeNotifier';
import { Globals, type Language } from '@/view/widget/globals';
import { translate } from '@/view/widget/util';

import { callText, decodeReply, readReply } from './remote/call';

/** The dashboard's five tabs, in their order. */
const TAB_TITLE_KEYS = [
  'MAIN_BUTTON_SOAL_DR',
  'TOSIYE_TITLE_TEXT',
  'EMROOZ_HEAD_TITLE',
  'MAIN_BUTTON_HAFTEGI',
  'HAMI_TITLE_TEXT',
];

const readTable = (json: unknown): TranslateResponse[] => {
  if (!Array.isArray(json)) throw new Error('translation table: expected an array');
  return json.map((entry, index) => {
    if (!(entry instanceof JsonObject))
      throw new Error(`translation table[${index}]: expected an object`);
    return TranslateResponse.fromJson(entry);
  });
};

/**
 * Translations, usage reports, the doctor's questions, daily status questions, content lists
 * and the inbox.
 */
export class QuestionProvider extends ChangeNotifier {
  /** The table of the last load; the same list as `Globals.translations` after a load. */
  translations: TranslateResponse[] = [];
  /** The five dashboard tab titles. */
  tabTitles: string[] = [];

  /**
   * Loads a language's table. Line feeds are removed before decoding; the new table is
   * installed only once it has been read whole, so a failed load keeps the previous one.
   */
  async httpTranslate(lang: Language): Promise<TranslateResponse[]> {
    const text = await callText('httpTranslate', { params: { language: lang } });
    const table = readReply(
      'httpTranslate',
      decodeReply('httpTranslate', text.replace(/\n/g, '')),
      readTable,
    );
    this.translations = table;
    Globals.translations = table;
    this.changeListNaming();
    this.notifyListeners();
    return table;
  }

  changeListNaming(): void {
    this.tabTitles = TAB_TITLE_KEYS.map(translate);
    this.notifyListeners();
  }

  nullListTranslate(): void {
    this.translations = [];
    Globals.translations = [];
    this.notifyListeners();
  }
}
