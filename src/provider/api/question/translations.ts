import { JsonObject } from '@/model/json';
import { TranslateResponse } from '@/model/translateResponse';
import type { AskedAhead } from '@/utils/askedAhead';
import { Globals, type Language } from '@/view/widget/globals';
import { translate } from '@/view/widget/util';

import type { QuestionProvider } from '../questionProvider';
import { callText, decodeReply, readReply } from '../remote/call';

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

export function tableText(lang: Language): Promise<string> {
  return callText('httpTranslate', { params: { language: lang } });
}

/**
 * Loads a language's table, taking the answer asked for ahead when there is one. Line feeds
 * are removed before decoding; the new table is installed only once it has been read whole,
 * so a failed load keeps the previous one.
 */
export async function httpTranslate(
  holder: QuestionProvider,
  ahead: AskedAhead<string>,
  lang: Language,
): Promise<TranslateResponse[]> {
  const text = await ahead.take(() => tableText(lang), lang);
  const table = readReply(
    'httpTranslate',
    decodeReply('httpTranslate', text.replace(/\n/g, '')),
    readTable,
  );
  holder.translations = table;
  Globals.translations = table;
  holder.changeListNaming();
  holder.notifyListeners();
  return table;
}

export function changeListNaming(holder: QuestionProvider): void {
  holder.tabTitles = TAB_TITLE_KEYS.map(translate);
  holder.notifyListeners();
}
