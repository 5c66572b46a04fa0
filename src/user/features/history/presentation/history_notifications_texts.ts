// Fixed texts of the usage history and notifications pages, so pages and tests name the same constant.

/** What the pages pushed over the shell share; "back" is the app's own name for the back button. */
export const accountPageTexts = {
  back: 'بازگشت',
} as const;

/** The usage history page and its shared elements. */
export const usageHistoryTexts = {
  title: 'سوابق',
  toman: ' تومان',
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

/** The notifications page. */
export const notificationsTexts = {
  title: 'پیامهای من',
  filterAll: 'همه (',
  filterUnread: 'خواندهنشده (',
  filterImportant: 'مهم (',
  filterClose: ')',
  loadFailedTitle: 'پیامها دریافت نشد',
  loadFailedMessage: 'اتصال را بررسی کنید و دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
  emptyTitle: 'هنوز پیامی برای شما ثبت نشده است',
  emptyMessage: 'اطلاعیهها، یادآورها و پیامهای مهم اینجا نمایش داده میشوند.',
  filterEmptyTitle: 'پیامی با این فیلتر وجود ندارد',
  filterEmptyMessage: 'فیلتر دیگری را انتخاب کنید یا پیامها را تازهسازی کنید.',
  headerTitle: 'اعلانها',
  unreadOf: ' خواندهنشده از ',
  messagesUnit: ' پیام',
  headerEmpty: 'پیامهای شما اینجا نمایش داده میشوند.',
  refresh: 'تازهسازی',
  readAll: 'خواندن همه',
  untitled: 'پیام بدون عنوان',
  important: 'مهم',
  unread: 'خواندهنشده',
  read: 'خواندهشده',
  markReadFailed: 'وضعیت پیام ثبت نشد.',
  dialogUntitled: 'پیام',
  close: 'بستن',
  readAllFailed: 'خواندن پیامها انجام نشد.',
} as const;
