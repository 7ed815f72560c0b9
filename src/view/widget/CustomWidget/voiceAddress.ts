import type { Language } from '@/view/widget/globals';

const MARKS: Partial<Record<Language, string>> = { en: '__EN__', ar: '__AR__', tr: '__TR__' };

/**
 * The address of a guide voice in a language: every "__FA__" of the Persian address becomes
 * the language's mark (Persian and unknown languages keep it), percent-encoded once for the
 * player (file names hold spaces).
 */
export function voiceAddress(persianUrl: string, lang: string): string {
  const mark = MARKS[lang as Language];
  return encodeURI(mark ? persianUrl.replaceAll('__FA__', mark) : persianUrl);
}
