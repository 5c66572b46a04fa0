/**
 * The Persian messages that the field checks return for forms to show; `as const` keeps each one a
 * read-only literal.
 */
export const ValidationTexts = {
  mobileRequired: 'شماره موبایل الزامی است.',
  mobileInvalid: 'شماره موبایل را درست وارد کنید.',
  nationalCodeRequired: 'کد ملی الزامی است.',
  nationalCodeInvalid: 'کد ملی را درست وارد کنید.',
  loginIdentifierInvalid: 'شماره موبایل یا نام کاربری معتبر وارد کنید.',
} as const;
