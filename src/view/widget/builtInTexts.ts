import { Globals, type Language } from '@/view/widget/globals';

/**
 * The app's own texts, for what the service's translation tables have no key for (they may not
 * even be loaded): failures, time-outs and the ways on from them. One entry per message, in the
 * four languages.
 */
export const BUILT_IN_TEXTS = {
  connectionFailed: {
    fa: 'ارتباط برقرار نشد. اتصال را بررسی کنید و دوباره تلاش کنید.',
    en: 'Could not connect. Check your connection and try again.',
    ar: 'تعذر الاتصال. تحقق من الاتصال وحاول مرة أخرى.',
    tr: 'Bağlantı kurulamadı. Bağlantınızı kontrol edip tekrar deneyin.',
  },
  tryAgain: { fa: 'تلاش دوباره', en: 'Try again', ar: 'حاول مرة أخرى', tr: 'Tekrar dene' },
  actionFailed: {
    fa: 'انجام نشد. لطفا دوباره تلاش کنید.',
    en: 'That did not work. Please try again.',
    ar: 'لم يتم ذلك. يرجى المحاولة مرة أخرى.',
    tr: 'Bu işlem yapılamadı. Lütfen tekrar deneyin.',
  },
  videoUnavailable: {
    fa: 'این ویدیو در دسترس نیست.',
    en: 'This video is not available.',
    ar: 'هذا الفيديو غير متاح.',
    tr: 'Bu video kullanılamıyor.',
  },
} as const satisfies Record<string, Record<Language, string>>;

export type BuiltInText = keyof typeof BUILT_IN_TEXTS;

/** The built-in text in the current language. */
export const builtInText = (name: BuiltInText, lang: Language = Globals.lang): string =>
  BUILT_IN_TEXTS[name][lang];
