// The support chat's own texts, kept in one place so pages and tests name the same constant.

/** The message composer. */
export const chatComposerTexts = {
  hint: 'پیام خود را بنویسید',
  send: 'ارسال',
} as const;

/** The support chat data source's own failure texts. */
export const supportChatRequestTexts = {
  conversationsFailed: 'بارگذاری گفتوگوهای پشتیبانی انجام نشد.',
  messagesFailed: 'بارگذاری پیامهای گفتوگو انجام نشد.',
  createFailed: 'ایجاد گفتوگو انجام نشد.',
  sendFailed: 'ارسال پیام انجام نشد.',
  resolutionFailed: 'ثبت نتیجه تیکت انجام نشد.',
} as const;
