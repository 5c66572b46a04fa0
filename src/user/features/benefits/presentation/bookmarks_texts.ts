// Fixed texts of the bookmarks and recent views pages, so pages and tests name the same constant.
/** The bookmarks page. */
export const bookmarksTexts = {
  title: 'علاقهمندیها',
  loadFailed: 'علاقهمندیها دریافت نشد.',
  removeFailed: 'حذف از علاقهمندیها انجام نشد.',
  empty: 'هنوز خدمتی ذخیره نشده است.',
  headerTitle: 'خدمات ذخیرهشده',
  headerCountSuffix: ' خدمت برای مراجعه سریع ذخیره شده است.',
  remove: 'حذف از ذخیرهشدهها',
  openDetail: 'مشاهده جزئیات خدمات',
  percent: '٪',
  ratingOpen: ' (',
  ratingClose: ')',
  saved: 'ذخیرهشده',
} as const;

/** The recent views page. */
export const recentViewsTexts = {
  title: 'بازدیدهای اخیر',
  loadFailed: 'دریافت بازدیدهای اخیر انجام نشد.',
  unknownTime: 'زمان نامشخص',
  dateTimeSeparator: ' - ',
  timeSeparator: ':',
  firstPageFailedTitle: 'بازدیدهای اخیر دریافت نشد',
  reload: 'بارگذاری مجدد',
  nextPageFailedTitle: 'ادامه بازدیدها دریافت نشد',
  retry: 'تلاش دوباره',
  emptyTitle: 'هنوز بازدیدی ثبت نشده است',
  emptyMessage: 'هر خدمتی را که باز کنید، اینجا برای مراجعه سریع نمایش داده میشود.',
  headerCountMiddle: ' مورد از حداکثر ',
  headerCountSuffix: ' بازدید آخر نگهداری میشود.',
} as const;
