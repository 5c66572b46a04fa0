/**
 * Persian messages of the sign-in endpoints: the refusals for captcha, identifier and code, and
 * the two success texts. `as const` keeps each one a read-only literal.
 */
export const stubAuthTexts = {
  captchaMissing: 'کد امنیتی ارسال نشده است.',
  captchaUnknown: 'کد امنیتی معتبر نیست؛ کد تازه بگیرید.',
  captchaExpired: 'کد امنیتی منقضی شده است؛ کد تازه بگیرید.',
  captchaWrong: 'پاسخ کد امنیتی درست نیست.',
  identifierInvalid: 'شماره موبایل یا نام کاربری معتبر نیست.',
  customerUnknown: 'کاربری با این نام کاربری پیدا نشد.',
  codeSent: 'کد تایید ارسال شد.',
  codeNotRequested: 'ابتدا کد تایید را دریافت کنید.',
  codeExpired: 'کد تایید منقضی شده است؛ دوباره کد بگیرید.',
  codeWrong: 'کد تایید اشتباه است.',
  codeExhausted: 'تعداد تلاش‌ها بیش از حد مجاز بود؛ دوباره کد بگیرید.',
  signedIn: 'ورود با موفقیت انجام شد.',
} as const;
