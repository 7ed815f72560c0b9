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
  birthdayUnreadable: {
    fa: 'تاریخ تولد این پرونده خوانده نشد. ابتدا پرونده را کامل کنید.',
    en: "This profile's birthday could not be read. Please complete the profile first.",
    ar: 'تعذرت قراءة تاريخ الميلاد في هذا الملف. يرجى إكمال الملف أولاً.',
    tr: 'Bu profilin doğum tarihi okunamadı. Lütfen önce profili tamamlayın.',
  },
  microphoneRefused: {
    fa: 'اجازه استفاده از میکروفون داده نشده است.',
    en: 'The microphone may not be used. Allow it in the settings.',
    ar: 'لم يُسمح باستخدام الميكروفون. اسمح به في الإعدادات.',
    tr: 'Mikrofon kullanımına izin verilmedi. Ayarlardan izin verin.',
  },
  recordingFailed: {
    fa: 'ضبط صدا انجام نشد. دوباره تلاش کنید.',
    en: 'The recording did not work. Please try again.',
    ar: 'لم يتم التسجيل. يرجى المحاولة مرة أخرى.',
    tr: 'Ses kaydı yapılamadı. Lütfen tekrar deneyin.',
  },
  questionNotSent: {
    fa: 'سوال شما ارسال نشد. دوباره تلاش کنید.',
    en: 'Your question was not sent. Please try again.',
    ar: 'لم يتم إرسال سؤالك. يرجى المحاولة مرة أخرى.',
    tr: 'Sorunuz gönderilemedi. Lütfen tekrar deneyin.',
  },
  send: { fa: 'ارسال', en: 'Send', ar: 'إرسال', tr: 'Gönder' },
  close: { fa: 'بستن', en: 'Close', ar: 'إغلاق', tr: 'Kapat' },
  attach: { fa: 'پیوست', en: 'Attach', ar: 'إرفاق', tr: 'Ekle' },
  recordVoice: {
    fa: 'برای ضبط صدا نگه دارید',
    en: 'Hold to record a voice',
    ar: 'اضغط مطولاً لتسجيل صوت',
    tr: 'Ses kaydı için basılı tutun',
  },
  playVoice: { fa: 'پخش صدا', en: 'Play the voice', ar: 'تشغيل الصوت', tr: 'Sesi oynat' },
  pauseVoice: { fa: 'توقف صدا', en: 'Pause the voice', ar: 'إيقاف الصوت', tr: 'Sesi duraklat' },
} as const satisfies Record<string, Record<Language, string>>;

export type BuiltInText = keyof typeof BUILT_IN_TEXTS;

/** The built-in text in the current language. */
export const builtInText = (name: BuiltInText, lang: Language = Globals.lang): string =>
  BUILT_IN_TEXTS[name][lang];
