// Fixed texts of the usage history page and its reviews, so pages and tests name the same constant.

/** The usage history page and its shared elements. */
export const usageHistoryTexts = {
  title: 'سوابق',
  loadFailed: 'سوابق استفاده از خدمات دریافت نشد.',
  firstPageFailedTitle: 'خطا در دریافت سوابق',
  nextPageFailedTitle: 'ادامه سوابق دریافت نشد',
  retry: 'تلاش دوباره',
  latestUses: 'آخرین استفادهها',
  allShown: 'همه سوابق نمایش داده شد.',
  emptyTitle: 'سابقهای ثبت نشده است',
  emptyMessage: 'پس از استفاده از خدمات، سوابق شما اینجا نمایش داده میشود.',
  summaryTitle: 'سود شما از ولنور',
  summarySubtitle: 'مجموع تخفیفهای استفادهشده با عضویت فعلی',
  summaryCaption: 'تا امروز به نفع شما ذخیره شده',
  usageCount: 'تعداد استفاده',
  averagePerUse: 'میانگین هر بار',
  noService: 'خدمت ثبت نشده',
  periodPrefix: 'دورهٔ ',
  defaultPeriodTitle: 'عضویت',
  periodSeparator: ': ',
  periodTo: ' تا ',
  serviceSeparator: '، ',
} as const;

/** The review area of a usage card, the review dialog and the submission. */
export const usageReviewTexts = {
  reviewButton: 'ثبت نظر',
  outOfFive: ' از ۵',
  dialogTitle: 'نظر درباره آخرین استفاده',
  commentLabel: 'کامنت اختیاری',
  cancel: 'انصراف',
  submit: 'ثبت',
  reviewSent: 'نظر شما ثبت شد.',
  reviewFailed: 'ثبت نظر انجام نشد.',
} as const;
