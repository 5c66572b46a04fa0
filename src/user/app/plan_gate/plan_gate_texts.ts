import { logoutTexts } from '@user/features/auth/presentation/logout_texts';
import { locationPickerTexts } from '@user/features/account/presentation/account_pages_texts';

/** Fixed texts of the plan gate and the pages it shows. */
export const planGateTexts = {
  logoutTooltip: 'خروج',
  logoutDialogTitle: logoutTexts.title,
  logoutDialogContent: logoutTexts.question,
  logoutDialogCancel: logoutTexts.cancel,
  logoutDialogConfirm: logoutTexts.confirm,

  planChoiceTitle: 'انتخاب اشتراک',
  planChoiceHeading: 'ابتدا اشتراک مناسب خود را انتخاب کنید',
  planChoiceLead:
    'پس از انتخاب، اطلاعات پروفایل را کامل میکنید و سپس مبلغ و شرایط پرداخت را تأیید خواهید کرد.',
  planChoiceEmpty: 'در حال حاضر اشتراکی برای انتخاب وجود ندارد.',
  planChoiceDaysSeparator: ' روز · ',
  planChoiceButtonPrefix: 'انتخاب ',
  planChoiceButtonSuffix: ' و تکمیل پروفایل',

  planLoadErrorTitle: 'عضویت',
  planLoadErrorText: 'وضعیت عضویت دریافت نشد. انتخاب مرکز شما حفظ شده است.',
  planLoadErrorRetry: 'تلاش دوباره',

  invalidPaymentId: 'شناسه پرداخت معتبر نیست.',
  membershipNotActiveAfterPayment:
    'پرداخت تأیید شده، اما عضویت فعال دریافت نشد. از پرداخت دوباره خودداری کنید و با پشتیبانی در ارتباط باشید.',
  paymentNotSettled: 'نتیجه این پرداخت هنوز قطعی نیست. قبل از خرید دوباره وضعیت را بررسی کنید.',
  paymentResultNotReceived: 'نتیجه پرداخت دریافت نشد. درخواست قبلی شما حفظ شده است.',

  profileTitle: 'تکمیل پروفایل',
  profileHeading: 'برای استفاده از خدمات، پروفایل را کامل کنید.',
  nameLabel: 'نام و نام خانوادگی',
  usernameLabel: 'نام کاربری (اختیاری)',
  usernameHelper: '۳ تا ۳۲ نویسه انگلیسی؛ شروع با حرف',
  nationalCodeLabel: 'کد ملی',
  birthDateLabel: 'تاریخ تولد',
  birthDateHint: 'انتخاب تاریخ',
  genderMale: 'مرد',
  genderFemale: 'زن',
  referralLabel: 'کد معرف',
  referralHint: 'اختیاری',
  saveButton: 'ذخیره و ادامه',
  provinceLabel: locationPickerTexts.province,
  cityLabel: locationPickerTexts.city,
  lookupsFailed: locationPickerTexts.lookupsFailed,
  nameInvalid: 'نام و نام خانوادگی را کامل وارد کنید.',
  usernameInvalid: 'نام کاربری معتبر وارد کنید.',
  birthDateMissing: 'تاریخ تولد را انتخاب کنید.',
  cityMissing: 'استان و شهر محل سکونت را انتخاب کنید.',
  profileSaved: 'پروفایل ذخیره شد.',
} as const;
