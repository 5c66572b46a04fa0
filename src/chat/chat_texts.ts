// The support chat's own texts, kept in one place so pages and tests name the same constant.

/** The message composer. */
export const chatComposerTexts = {
  hint: 'پیام خود را بنویسید',
  send: 'ارسال',
} as const;
