// The assistant's own texts, kept in one place so pages and tests name the same constant.

/** Failures of voice input, shown to the member as they are. */
export const assistantVoiceTexts = {
  /** A second recognition while one runs. */
  busy: 'ورودی صوتی دیگری در حال اجراست.',
  /** The device or browser has no recognizer, or it could not be initialised. */
  unavailable: 'ورودی صوتی در دسترس نیست. دسترسی میکروفن و پشتیبانی دستگاه یا مرورگر را بررسی کنید.',
  /** The recognizer lists no Persian locale, or refuses the language. */
  persianUnavailable: 'تشخیص گفتار فارسی در این دستگاه در دسترس نیست.',
  /** The microphone did not open in time. */
  microphoneDidNotStart: 'میکروفن شروع به کار نکرد. دوباره تلاش کنید یا سؤال را بنویسید.',
  /** An unexpected failure while starting. */
  failed: 'تبدیل صدا به متن انجام نشد. دوباره تلاش کنید یا سؤال را بنویسید.',
  /** The member refused the microphone or the speech service. */
  permissionDenied:
    'دسترسی میکروفن یا تشخیص گفتار داده نشده است. آن را از تنظیمات دستگاه یا مرورگر فعال کنید.',
  /** Nothing was heard. */
  noSpeech: 'گفتاری تشخیص داده نشد. دوباره صحبت کنید یا سؤال را بنویسید.',
  /** Any other failure of the recognizer. */
  connectionFailed: 'تبدیل صدا به متن انجام نشد. اتصال اینترنت را بررسی کنید یا سؤال را بنویسید.',
  /** The recognizer refused to stop. */
  stopFailed: 'پایان دریافت صدا انجام نشد. دوباره تلاش کنید.',
} as const;

/** What the assistant's requests fail with when the back end gives no message. */
export const assistantRequestTexts = {
  conversationNotCreated: 'گفتگوی جدید ایجاد نشد.',
  replyNotReceived: 'پاسخ دستیار دریافت نشد.',
  turnsNotLoaded: 'پیامهای گفتگو دریافت نشد.',
  conversationsNotLoaded: 'فهرست گفتگوها دریافت نشد.',
  conversationNotDeleted: 'گفتگو حذف نشد.',
} as const;

/** The chat page: title bar, local messages, notices and the composer. */
export const assistantChatTexts = {
  title: 'دستیار هوشمند ولنور',
  subtitle: 'راهنمای اختصاصی خدمات و عضویت',
  /** The greeting's two lines, joined by a line break. */
  greetingFirstLine: 'سلام 👋',
  greetingSecondLine:
    'من مشاور هوشمند ولنور هستم. بگو دنبال چه خدمتی هستی، یا بگو چه بودجهای داری و برای چه کاری (مثلاً مسافرت یا تفریح) تا بهترین مرکز را برایت پیدا کنم. حتی میتوانم بگویم برای یک خدمت چه بودجهای مناسب است.',
  failureNotice: 'پاسخ دریافت نشد. برای بررسی یا ارسال دوبارهٔ همین درخواست، تلاش دوباره را بزنید.',
  newChat: 'چت جدید',
  history: 'چتهای انجامشده',
  refreshConversation: 'بهروزرسانی گفتگو',
  questionTooLong: 'متن پرسش حداکثر ۴٬۰۰۰ نویسه باشد.',
  conversationNotOpened: 'پیامهای گفتگو دریافت نشد. دوباره تلاش کنید.',
  olderTurnsNotLoaded: 'پیامهای قدیمیتر دریافت نشد.',
  /** Follows a failure text on its retry button. */
  retrySuffix: ' تلاش دوباره',
  retryQuestion: 'تلاش دوباره برای همین پرسش',
  voiceNotStopped: 'دریافت صدا متوقف نشد. دوباره تلاش کنید.',
  percentSign: '٪',
} as const;

/** The welcome view with its suggested questions. */
export const assistantWelcomeTexts = {
  helloFirstLine: 'سلام!',
  helloSecondLine: 'چطور میتوانم کمکتان کنم؟',
  intro: 'درباره مراکز، خدمات، مزایای کارت و امکانات ولنور سؤال بپرسید.',
  scopeTitle: 'محدوده پاسخگویی',
  scopeBody: 'دستیار هوشمند به سؤالهای مرتبط با خدمات، مراکز، عضویت و امکانات ولنور پاسخ میدهد.',
  findCenterLabel: 'پیدا کردن مرکز',
  findCenterPrompt: 'برای پیدا کردن مرکز مناسب راهنماییام کن',
  cardBenefitsLabel: 'مزایای کارت من',
  cardBenefitsPrompt: 'مزایای کارت من چیست؟',
  nearbyCentersLabel: 'مراکز نزدیک من',
  nearbyCentersPrompt: 'برای پیدا کردن مراکز نزدیک من چه اطلاعاتی لازم داری؟',
  clubPointsLabel: 'امتیازهای باشگاه',
  clubPointsPrompt: 'امتیازهای باشگاه ولنور را توضیح بده',
} as const;

/** The composer's voice controls and hints. */
export const assistantComposerTexts = {
  hint: 'سؤال خود را بنویسید…',
  send: 'ارسال',
  cancelVoice: 'لغو ورودی صوتی',
  preparingMicrophone: 'در حال آمادهسازی میکروفن…',
  receivingFinalText: 'در حال دریافت متن نهایی…',
  listening: 'در حال گوشدادن… پایان گفتار، سؤال را ارسال میکند.',
  stopVoice: 'دریافت متن نهایی',
  stopAndSend: 'توقف و ارسال متن',
  askByVoice: 'پرسش صوتی',
} as const;

/** The history page. */
export const assistantHistoryTexts = {
  title: assistantChatTexts.history,
  newChat: assistantChatTexts.newChat,
  deleteConversation: 'حذف گفتگو',
  deleteQuestion: 'آیا از حذف این گفتگو اطمینان دارید؟',
  cancel: 'انصراف',
  /** The fixed text of every failed load; the failure's own message is not shown. */
  notLoaded: assistantRequestTexts.conversationsNotLoaded,
  notDeleted: 'حذف گفتگو انجام نشد. دوباره تلاش کنید.',
  end: 'پایان گفتگوها',
  empty: 'هنوز گفتگویی ثبت نکردهاید.',
} as const;
