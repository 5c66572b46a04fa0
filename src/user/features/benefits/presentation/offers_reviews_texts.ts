// Fixed texts of the service detail page, the special offers and the members' reviews.

export const serviceDetailTexts = {
  notLoaded: 'اطلاعات خدمت دریافت نشد.',
  loadFailedTitle: 'خطا در دریافت اطلاعات',
  moreReviewsFailedTitle: 'ادامه نظرات دریافت نشد',
  reviewsHeading: 'نظر کاربران',
  noReviewsTitle: 'هنوز نظری ثبت نشده است',
  noReviewsMessage: 'اولین نظرها بعد از استفاده کاربران نمایش داده میشود.',
  bookmark: 'ذخیره خدمت',
  removeBookmark: 'حذف از ذخیرهشدهها',
  bookmarkAdded: 'خدمت به ذخیرهشدهها اضافه شد.',
  bookmarkRemoved: 'خدمت از ذخیرهشدهها حذف شد.',
  bookmarkNotSaved: 'ذخیره وضعیت بوکمارک انجام نشد.',
  ratingOutOfFive: ' از ۵ (',
  closeParen: ')',
  discountSuffix: '٪ تخفیف',
  toman: ' تومان',
  openParen: ' (',
} as const;

/** Words of a service's title that choose its picture's icon, in the order they are tried. */
export const serviceCategoryWords = {
  health: ['سلامت', 'پزشک'],
  beauty: ['زیبایی'],
  home: ['خانه'],
  education: ['آموزش'],
  food: ['غذا', 'رستوران'],
  all: ['همه'],
} as const;

export const specialOfferTexts = {
  title: 'ویژههای امروز',
  badge: 'ویژه امروز',
  cardBenefit: 'مزیت کارت شما: ',
  discountSuffix: '٪ تخفیف',
  untilEnd: ' تا پایان',
  details: 'مشاهده جزئیات',
  end: 'پایان پیشنهادها',
  empty: 'پیشنهاد ویژه فعالی برای کارت شما وجود ندارد.',
  notLoaded: 'پیشنهادها دریافت نشد.',
  retrySuffix: ' تلاش دوباره',
} as const;

export const memberReviewTexts = {
  title: 'نظرات اعضای ولنور',
  stripNotLoaded: 'نظرات اعضا دریافت نشد.',
  notLoaded: 'نظرات دریافت نشد.',
  empty: 'هنوز نظری منتشر نشده است.',
} as const;
