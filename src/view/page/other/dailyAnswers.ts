import type { StatusList } from '@/model/statusResponse';
import type { Language } from '@/view/widget/globals';

/** A question's title as shown: the mood question whole, later ones up to their first "|". */
export function questionTitle(question: StatusList, index: number, lang: Language): string {
  const title = question.title;
  if (!title) return '';
  if (lang === 'en' && title.en) return title.en;
  return index === 0 ? title.fa : title.fa.split('|')[0];
}

/** Choice `i` as shown: in English the i-th piece of the English text, where it has one. */
export function choiceText(question: StatusList, i: number, lang: Language): string {
  const persian = question.answer?.choices[i]?.text ?? '';
  if (lang !== 'en') return persian;
  return question.answer?.en?.split('|')[i] ?? persian;
}
