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
