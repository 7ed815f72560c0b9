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
  logInWithMobile: {
    fa: 'ورود با شماره موبایل',
    en: 'Log in with a mobile number',
    ar: 'الدخول برقم الجوال',
    tr: 'Cep numarasıyla giriş',
  },
  countryNotFound: {
    fa: 'کشور شما شناسایی نشد؛ زبان انگلیسی انتخاب شد.',
    en: 'Your country could not be found, so English was chosen.',
    ar: 'تعذر تحديد بلدك، لذلك تم اختيار الإنجليزية.',
    tr: 'Ülkeniz bulunamadı, bu yüzden İngilizce seçildi.',
  },
  downloadFailed: {
    fa: 'دانلود فایل انجام نشد. دوباره تلاش کنید.',
    en: 'The file could not be downloaded. Please try again.',
    ar: 'تعذر تنزيل الملف. حاول مرة أخرى.',
    tr: 'Dosya indirilemedi. Lütfen tekrar deneyin.',
  },
  openFailed: {
    fa: 'صفحه باز نشد. لطفا دوباره تلاش کنید.',
    en: 'The page could not be opened. Please try again.',
    ar: 'تعذر فتح الصفحة. يرجى المحاولة مرة أخرى.',
    tr: 'Sayfa açılamadı. Lütfen tekrar deneyin.',
  },
  back: { fa: 'بازگشت', en: 'Back', ar: 'رجوع', tr: 'Geri' },
  choose: { fa: 'انتخاب', en: 'Choose', ar: 'اختيار', tr: 'Seç' },
  hours: { fa: 'ساعت', en: 'Hours', ar: 'الساعات', tr: 'Saat' },
  minutes: { fa: 'دقیقه', en: 'Minutes', ar: 'الدقائق', tr: 'Dakika' },
  loadFailed: {
    fa: 'بارگیری نشد.',
    en: 'This could not be loaded.',
    ar: 'تعذر التحميل.',
    tr: 'Yüklenemedi.',
  },
  startDateRefused: {
    fa: 'تاریخ شروع ثبت نشد. لطفا دوباره انتخاب کنید.',
    en: 'The start date was not saved. Please choose it again.',
    ar: 'لم يتم حفظ تاريخ البدء. يرجى اختياره مرة أخرى.',
    tr: 'Başlangıç tarihi kaydedilmedi. Lütfen tekrar seçin.',
  },
} as const satisfies Record<string, Record<Language, string>>;

export type BuiltInText = keyof typeof BUILT_IN_TEXTS;

/** The built-in text in the current language. */
export const builtInText = (name: BuiltInText, lang: Language = Globals.lang): string =>
  BUILT_IN_TEXTS[name][lang];
