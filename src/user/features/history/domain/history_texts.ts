// The usage history feature's own texts, kept in one place so pages and tests name the same constant.

/** Failures of the usage history requests when the envelope brings no message of its own. */
export const usageHistoryRequestTexts = {
  historyNotLoaded: 'سوابق دریافت نشد.',
  reviewNotSent: 'ثبت نظر انجام نشد.',
} as const;
