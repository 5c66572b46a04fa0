// The benefits feature's own texts, kept in one place so pages and tests name the same constant.

/** Failures of the benefits requests when the envelope brings no message of its own. */
export const benefitRequestTexts = {
  benefitsNotLoaded: 'Benefits were not loaded.',
  centersNotLoaded: 'فهرست مراکز دریافت نشد.',
  specialOffersNotLoaded: 'پیشنهادهای ویژه دریافت نشد.',
  centerReviewsNotLoaded: 'نظرات اعضا دریافت نشد.',
  serviceDetailNotLoaded: 'Service details were not loaded.',
  bookmarksNotLoaded: 'علاقهمندیها دریافت نشد.',
  bookmarkNotSaved: 'Bookmark was not saved.',
  recentViewsNotLoaded: 'لیست بازدیدهای اخیر دریافت نشد.',
  eventsNotSaved: 'User behavior was not saved.',
  profileNotSaved: 'پروفایل ذخیره نشد.',
  profileImageNotUploaded: 'تصویر پروفایل آپلود نشد.',
  provincesNotLoaded: 'لیست استانها دریافت نشد.',
  citiesNotLoaded: 'لیست شهرها دریافت نشد.',
} as const;

/** The name shown for a review whose author is not given. */
export const anonymousReviewerName = 'کاربر ولنور';
