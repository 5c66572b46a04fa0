/** The stub back end's own answers for the usage history requests. */
export const historyStubTexts = {
  usageNotFound: 'سابقه استفاده پیدا نشد.',
  alreadyReviewed: 'برای این استفاده قبلاً نظر ثبت شده است.',
  notReviewable: 'ثبت نظر برای این استفاده امکان‌پذیر نیست.',
  badRating: 'امتیاز باید عددی از ۱ تا ۵ باشد.',
  badComment: 'متن نظر حداکثر ۱۰۰۰ نویسه است.',
  badScope: 'بازه سوابق معتبر نیست.',
  reviewSaved: 'نظر شما ثبت شد.',
  previousPeriodTitle: 'عضویت انفرادی سالانه',
} as const;

/** What members wrote about the seeded uses they reviewed; null for stars alone. */
export const seededComments: readonly (string | null)[] = [
  'برخورد پرسنل بسیار محترمانه بود و تخفیف بدون معطلی اعمال شد.',
  null,
  'کیفیت خدمات خوب بود ولی زمان انتظار کمی طولانی شد.',
  'همه چیز عالی بود، حتماً دوباره مراجعه می‌کنم.',
  null,
  'محیط تمیز و مرتب بود.',
];
