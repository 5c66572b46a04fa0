// The referral programme's own texts, kept in one place so pages and tests name the same constant.

/** Failures of the programme's answer readers. */
export const networkReadTexts = {
  incompleteAnswer: 'اطلاعات دریافتی کامل نیست. دوباره بررسی کنید.',
  listUnavailable: 'اطلاعات فهرست دریافت نشد. دوباره بررسی کنید.',
  accountUnavailable: 'اطلاعات حساب دریافت نشد. دوباره بررسی کنید.',
  termsInvalid: 'شرایط همکاری کامل نیست. دوباره بررسی کنید.',
  referralUnchecked: 'کد معرف بررسی نشد. دوباره تلاش کنید.',
  referralTermsIncomplete: 'شرایط همکاری کامل نیست. با پشتیبانی تماس بگیرید.',
  invalidAmount: 'مبلغ معتبر دریافت نشد. دوباره بررسی کنید.',
  invalidCurrency: 'واحد مبلغ حساب معتبر نیست. با پشتیبانی تماس بگیرید.',
  treeIncomplete: 'اطلاعات درخت کامل نیست.',
  treeBadDepth: 'عمق درخت معتبر نیست.',
  treeBadChunk: 'اطلاعات درخت معتبر نیست. دوباره بررسی کنید.',
  treeBadPath: 'مسیر درخت معتبر نیست. دوباره بررسی کنید.',
  treeBadContinuation: 'ادامه مسیر درخت معتبر نیست.',
} as const;

/** Failures of the programme's requests when the envelope reports none of its own. */
export const networkRequestTexts = {
  signInFirst: 'ابتدا وارد حساب شوید.',
  dashboardUnavailable: 'اطلاعات این بخش در دسترس نیست. دوباره بررسی کنید.',
  statementUnavailable: 'ریز گردش حساب دریافت نشد. دوباره بررسی کنید.',
  financeAccountUnavailable: 'حساب مالی دریافت نشد. دوباره بررسی کنید.',
  treeUnavailable: 'درخت زیرشاخهها دریافت نشد. دوباره بررسی کنید.',
  bankAccountNotSaved: 'اطلاعات حساب بانکی ذخیره نشد.',
  payoutUnconfirmed: 'نتیجه درخواست برداشت دریافت نشد. همان درخواست را بررسی کنید.',
  cancellationUnconfirmed: 'لغو درخواست تأیید نشد. دوباره بررسی کنید.',
} as const;

/** Units and signs of the programme's number formatting. */
export const networkFormatTexts = {
  toman: ' تومان',
  unknownUnit: ' واحد نامشخص',
  tomanUnit: 'تومان',
  percent: '٪',
  groupSeparator: '٬',
  decimalSeparator: '٫',
} as const;

/** Labels and values of the commission terms view. */
export const networkTermsTexts = {
  title: 'شرایط بازاریابی شبکهای',
  versionPrefix: 'نسخه ',
  planType: 'نوع طرح',
  planBinary: 'باینری',
  planUnilevel: 'چندسطحی',
  planHybrid: 'ترکیبی',
  unknown: 'نامشخص',
  commissionable: 'حجم مشمول محاسبه از مبلغ خرید',
  directCommission: 'پورسانت معرفی مستقیم',
  balanceRatio: 'نسبت تعادل',
  ratioLeft: 'چپ ',
  ratioRight: ' به راست ',
  volumeUnit: 'واحد حجم تعادل',
  binaryCommission: 'پورسانت هر تعادل',
  binaryPercentSuffix: '٪ از حجم سمت کوچکتر در هر تعادل',
  minimumDirect: 'حداقل معرفی مستقیم در هر شاخه',
  carryForward: 'انتقال حجم باقیمانده',
  enabled: 'فعال',
  disabled: 'غیرفعال',
  carryPeriod: 'دوره مانده حجم',
  daily: 'روزانه',
  weekly: 'هفتگی',
  monthly: 'ماهانه',
  utcBasis: ' بر مبنای UTC',
  previousRemainder: 'مانده دوره قبل',
  carriedOver: 'به دوره بعد منتقل میشود',
  droppedOnPeriodChange: 'با تغییر دوره، در محاسبه بعدی حذف میشود',
  maximumCarry: 'حداکثر حجم انتقالی',
  noVolumeCap: 'بدون سقف حجم',
  capOverflow: 'حجم مازاد سقف پورسانت',
  overflowRetained: 'برای محاسبه بعدی حفظ میشود',
  overflowDropped: 'از مانده حذف میشود',
  levelRates: 'نرخ سطوح به ترتیب از سطح اول',
  listSeparator: '، ',
  dailyCap: 'سقف روزانه',
  weeklyCap: 'سقف هفتگی',
  monthlyCap: 'سقف ماهانه',
  capBasis: 'مبنای اعمال سقفها',
  capBasisValue: 'تاریخ ثبت محاسبه، در دورههای UTC',
  maximumDepth: 'حداکثر عمق محاسبه',
  allLevels: 'تمام سطوح مجاز طرح',
  activeMembership: 'شرط اشتراک فعال',
  required: 'الزامی',
  byAccountStatus: 'طبق وضعیت تأییدشده حساب',
} as const;

/** The bank account form and its field messages. */
export const networkBankTexts = {
  tooShort: 'دستکم دو نویسه وارد کنید.',
  accountNumberInvalid: 'شماره حساب باید بین ۶ تا ۳۴ رقم باشد.',
  ibanMalformed: 'شماره شبا باید با IR و ۲۴ رقم وارد شود.',
  ibanChecksum: 'شماره شبا معتبر نیست؛ ارقام آن را بررسی کنید.',
  pageTitle: 'حساب بانکی همکاری',
  // The app bar's back button.
  back: 'بازگشت',
  heading: 'اطلاعات حساب شما',
  completionSubtitle: 'برای ادامه، اطلاعات حساب بانکی خود را تکمیل کنید.',
  reviewSubtitle: 'اطلاعات حساب بانکی خود را بررسی و ثبت کنید.',
  ownershipNotice:
    'حساب باید متعلق به خود شما باشد. شماره حساب برای ثبت ضروری است؛ شماره شبا را نیز در صورت داشتن وارد کنید.',
  holderLabel: 'نام و نام خانوادگی صاحب حساب',
  bankLabel: 'نام بانک',
  accountNumberLabel: 'شماره حساب',
  accountNumberHelper: 'شماره حساب را وارد کنید؛ شماره کارت کافی نیست.',
  ibanLabel: 'شماره شبا (اختیاری)',
  ibanHint: 'IR…',
  save: 'ذخیره حساب بانکی',
  saveFailed: 'اطلاعات حساب ذخیره نشد. دوباره بررسی کنید.',
} as const;
