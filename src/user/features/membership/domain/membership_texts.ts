/** Fixed texts of the membership feature. */
export const membershipTexts = {
  planStatusFailed: 'وضعیت عضویت دریافت نشد.',
  paymentStartFailed: 'درخواست پرداخت ثبت نشد. دوباره تلاش کنید.',
  paymentReadFailed: 'وضعیت پرداخت دریافت نشد. دوباره بررسی کنید.',
  paymentVerifyFailed: 'تأیید پرداخت هنوز انجام نشد. دوباره بررسی کنید.',
  pointsRedeemFailed: 'استفاده از امتیاز انجام نشد.',
  familyMembersFailed: 'لیست خانواده دریافت نشد.',
  amountUnknown: 'مبلغ مشخص نشده است',
  currencyUnknown: 'واحد مبلغ مشخص نشده است',
  tomanSuffix: ' تومان',
  workspaceReadFailed: 'اطلاعات دریافت نشد.',
  workspaceActionFailed: 'عملیات انجام نشد.',
  workspaceSaveFailed: 'اطلاعات ذخیره نشد.',
} as const;
