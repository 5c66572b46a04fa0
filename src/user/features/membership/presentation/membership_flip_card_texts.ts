/** Fixed texts of the membership flip card. */
export const membershipFlipCardTexts = {
  hintFrontShown: 'برای مشاهده پشت کارت، روی آن بزنید',
  hintBackShown: 'برای مشاهده روی کارت، روی آن بزنید',
  labelFrontShown: 'روی کارت عضویت؛ لمس برای نمایش پشت کارت',
  labelBackShown: 'پشت کارت عضویت؛ لمس برای نمایش روی کارت',
  validUntilPrefix: 'اعتبار تا ',
} as const;
