/*
 * Holds fixed messages inside the program, so a screen can show a failure or a button label
 * without any loaded table. A caller names a message, and the lookup picks its entry and then the
 * language, taken from `Globals.lang` unless one is passed. The table is checked against
 * `Language` at compile time: an entry that lacks a language does not compile, and the literal
 * keys are kept for the type derived from them. The language is read on each call, so a text
 * fetched earlier does not change when the language does; it has to be asked for again.
 */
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
  guideVoice: { fa: 'راهنمای صوتی', en: 'Voice guide', ar: 'الدليل الصوتي', tr: 'Sesli rehber' },
  play: { fa: 'پخش', en: 'Play', ar: 'تشغيل', tr: 'Oynat' },
  pause: { fa: 'توقف', en: 'Pause', ar: 'إيقاف مؤقت', tr: 'Duraklat' },
  close: { fa: 'بستن', en: 'Close', ar: 'إغلاق', tr: 'Kapat' },
  holdToPause: {
    fa: 'برای توقف نگه دارید',
    en: 'Hold to pause',
    ar: 'اضغط مطولا للإيقاف',
    tr: 'Duraklatmak için basılı tutun',
  },
  voicePosition: {
    fa: 'جای پخش صدا',
    en: 'Voice position',
    ar: 'موضع الصوت',
    tr: 'Ses konumu',
  },
  permissionRefused: {
    fa: 'بدون این دسترسی ادامه ممکن نیست. دوباره تلاش کنید و اجازه دهید.',
    en: 'This cannot go on without that permission. Try again and allow it.',
    ar: 'لا يمكن المتابعة بدون هذا الإذن. حاول مرة أخرى واسمح به.',
    tr: 'Bu izin olmadan devam edilemez. Tekrar deneyin ve izin verin.',
  },
  permissionInSettings: {
    fa: 'این دسترسی رد شده است. آن را در تنظیمات دستگاه برای این برنامه روشن کنید.',
    en: 'That permission was turned off. Turn it on for this app in the system settings.',
    ar: 'تم رفض هذا الإذن. فعّله لهذا التطبيق في إعدادات النظام.',
    tr: 'Bu izin kapalı. Sistem ayarlarından bu uygulama için açın.',
  },
  startDateRefused: {
    fa: 'تاریخ شروع ثبت نشد. لطفا دوباره انتخاب کنید.',
    en: 'The start date was not saved. Please choose it again.',
    ar: 'لم يتم حفظ تاريخ البدء. يرجى اختياره مرة أخرى.',
    tr: 'Başlangıç tarihi kaydedilmedi. Lütfen tekrar seçin.',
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
  attach: { fa: 'پیوست', en: 'Attach', ar: 'إرفاق', tr: 'Ekle' },
  recordVoice: {
    fa: 'برای ضبط صدا نگه دارید',
    en: 'Hold to record a voice',
    ar: 'اضغط مطولاً لتسجيل صوت',
    tr: 'Ses kaydı için basılı tutun',
  },
  playVoice: { fa: 'پخش صدا', en: 'Play the voice', ar: 'تشغيل الصوت', tr: 'Sesi oynat' },
  pauseVoice: { fa: 'توقف صدا', en: 'Pause the voice', ar: 'إيقاف الصوت', tr: 'Sesi duraklat' },
  videoUnavailable: {
    fa: 'این ویدیو در دسترس نیست.',
    en: 'This video is not available.',
    ar: 'هذا الفيديو غير متاح.',
    tr: 'Bu video kullanılamıyor.',
  },
  edit: { fa: 'ویرایش', en: 'Edit', ar: 'تعديل', tr: 'Düzenle' },
  uploadFailed: {
    fa: 'ارسال فایل انجام نشد. لطفا دوباره تلاش کنید.',
    en: 'The file could not be sent. Please try again.',
    ar: 'تعذر إرسال الملف. يرجى المحاولة مرة أخرى.',
    tr: 'Dosya gönderilemedi. Lütfen tekrar deneyin.',
  },
  analysisFailed: {
    fa: 'تحلیل عکس انجام نشد. لطفا دوباره تلاش کنید.',
    en: 'The photo could not be analysed. Please try again.',
    ar: 'تعذّر تحليل الصورة. يرجى المحاولة مرة أخرى.',
    tr: 'Fotoğraf analiz edilemedi. Lütfen tekrar deneyin.',
  },
  profileLoadFailed: {
    fa: 'پرونده بارگذاری نشد. لطفا دوباره تلاش کنید.',
    en: 'The profile could not be loaded. Please try again.',
    ar: 'تعذّر تحميل الملف. يرجى المحاولة مرة أخرى.',
    tr: 'Profil yüklenemedi. Lütfen tekrar deneyin.',
  },
  saveFailed: {
    fa: 'تغییرات ذخیره نشد. لطفا دوباره تلاش کنید.',
    en: 'The changes could not be saved. Please try again.',
    ar: 'تعذّر حفظ التغييرات. يرجى المحاولة مرة أخرى.',
    tr: 'Değişiklikler kaydedilemedi. Lütfen tekrar deneyin.',
  },
  linkFailed: {
    fa: 'برنامه‌ای برای باز کردن این پیوند پیدا نشد.',
    en: 'No app could open this link.',
    ar: 'لم يتم العثور على تطبيق لفتح هذا الرابط.',
    tr: 'Bu bağlantıyı açabilecek bir uygulama bulunamadı.',
  },
  closeChat: { fa: 'بستن گفتگو', en: 'Close the chat', ar: 'إغلاق المحادثة', tr: 'Sohbeti kapat' },
  likeStory: { fa: 'پسندیدن', en: 'Like', ar: 'إعجاب', tr: 'Beğen' },
  dietDayUnknown: {
    fa: 'روز رژیم شما مشخص نیست؛ پاسخ‌ها فرستاده نشد.',
    en: 'Your diet day is not known yet, so the answers were not sent.',
    ar: 'يوم حميتك غير معروف بعد، لذلك لم تُرسل الإجابات.',
    tr: 'Diyet gününüz henüz belli değil; yanıtlar gönderilmedi.',
  },
  inviteCopied: {
    fa: 'متن دعوت کپی شد.',
    en: 'The invitation text was copied.',
    ar: 'تم نسخ نص الدعوة.',
    tr: 'Davet metni kopyalandı.',
  },
} as const satisfies Record<string, Record<Language, string>>;

/**
 * The names a caller may ask for, derived from the table's keys. A new entry is accepted here
 * without another edit, and renaming or removing one makes each typed use of the old name fail to
 * compile. The lookup relies on this and has no fallback: `builtInText('close', 'tr')` gives
 * "Kapat", but a name forced past the type checker would find no entry and throw when the language
 * is read from it. Text that arrives at run time, such as a key sent by a service, must therefore
 * be checked against the table before it is used as a name.
 */
export type BuiltInText = keyof typeof BUILT_IN_TEXTS;

/** The built-in text in the current language. */
export const builtInText = (name: BuiltInText, lang: Language = Globals.lang): string =>
  BUILT_IN_TEXTS[name][lang];
