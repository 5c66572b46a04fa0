// Fixed texts of the centers tab, its directory and filter sheet, the center cards and the center pages.

/** The directory's sort values with their labels, in menu order. */
export const centerSortChoices = [
  ['newest', 'جدیدترین مراکز'],
  ['recommended', 'پیشنهادی'],
  ['popular', 'محبوبترین'],
  ['discount', 'بیشترین تخفیف'],
  ['nearest', 'نزدیکترین'],
] as const;

/** The name of every pushed page's back button. */
export const backButtonText = 'بازگشت';

/**
 * The foundSuffix text starts with its own space, so a count is joined straight before it: 12
 * gives '12 مرکز یافت شد'. A second space in the joining code would show as a gap.
 */
export const directoryTexts = {
  /** Our own: the sort menu shows only its choice, and a screen reader needs to hear what it orders. */
  sortLabel: 'ترتیب مراکز',
  title: 'همه مراکز ولنور',
  filter: 'فیلتر',
  searching: 'در حال جستوجو…',
  foundSuffix: ' مرکز یافت شد',
  countUnavailable: 'شمارش مراکز در دسترس نیست',
  loadFailed: 'دریافت اطلاعات انجام نشد.',
  noMatch: 'مرکزی با این فیلترها پیدا نشد.',
} as const;

/**
 * The prefixes and suffixes carry the spaces that separate them from a number: radiusPrefix, 5 and
 * radiusSuffix make 'تا 5 کیلومتر', and showPrefix, 12 and showSuffix make 'نمایش 12 مرکز'. The
 * showCenters text is the same label worded without a count.
 */
export const filterSheetTexts = {
  title: 'فیلتر مراکز',
  clearAll: 'پاک کردن همه',
  close: 'بستن',
  cityAndLocation: 'شهر و موقعیت',
  citiesFailed: 'شهرها دریافت نشد.',
  city: 'شهر',
  allCities: 'همه شهرها',
  useMyLocation: 'استفاده از موقعیت من',
  locating: 'در حال دریافت موقعیت…',
  locationUnavailable:
    'موقعیت مکانی در دسترس نیست. دسترسی موقعیت و روشن بودن آن را بررسی کنید؛ میتوانید شهر را دستی انتخاب کنید.',
  distanceFromMe: 'فاصله تقریبی از من',
  noRadius: 'بدون محدودیت',
  radiusPrefix: 'تا ',
  radiusSuffix: ' کیلومتر',
  categories: 'دستهبندی خدمات',
  allCategories: 'همه دستهها',
  myCardBenefits: 'مزایای کارت من',
  myCardBenefitsHint: 'فقط مراکز دارای مزیت برای کارت فعلی',
  retryBenefitTypes: 'دریافت دوبارهٔ انواع مزیت',
  benefitType: 'نوع مزیت',
  selectedCenters: 'مراکز منتخب ولنور',
  showCenters: 'نمایش مراکز',
  showPrefix: 'نمایش ',
  showSuffix: ' مرکز',
} as const;

/**
 * The discountSuffix text has no leading space because the percent sign sits against the number:
 * upToDiscountPrefix with 20 gives 'مزیت کارت شما: تا 20٪ تخفیف'. The brackets around a rating
 * count are split over ratingCountPrefix and ratingCountSuffix, so change both together.
 */
export const centerCardTexts = {
  selectedCenter: 'مرکز منتخب ولنور',
  locationSeparator: ' · ',
  upToDiscountPrefix: 'مزیت کارت شما: تا ',
  discountSuffix: '٪ تخفیف',
  benefitPrefix: 'مزیت کارت شما: ',
  seeConditions: 'مشاهده شرایط',
  noBenefit: 'بدون مزیت برای کارت فعلی',
  noReviews: 'هنوز نظری ثبت نشده',
  ratingCountPrefix: ' (',
  ratingCountSuffix: ' نظر)',
  distancePrefix: 'حدود ',
  distanceSuffix: ' کیلومتر',
  viewCenter: 'مشاهده مرکز ←',
} as const;

/**
 * The sectionFailedSuffix text is no sentence by itself: it starts with a space and needs a
 * section's name before it, as in 'جدیدترین مراکز دریافت نشد.'. A reworded section heading must
 * still read well in front of it.
 */
export const centersTabTexts = {
  loadFailed: 'دریافت اطلاعات انجام نشد.',
  allCenters: 'همه مراکز',
  nearMe: 'نزدیک من',
  popular: 'محبوبترین',
  categories: 'دستهبندی خدمات',
  selectedCenters: 'مراکز منتخب ولنور',
  popularCenters: 'محبوبترین مراکز',
  newestCenters: 'جدیدترین مراکز',
  sectionFailedSuffix: ' دریافت نشد.',
  exploreTitle: 'کاوش در تمام مراکز ولنور',
  exploreText: 'مرکز موردنظرتان را در میان مراکز طرف قرارداد پیدا کنید.',
  exploreAll: 'مشاهده تمام مراکز',
} as const;

/**
 * The loadFailedText wording promises that the member's choice is kept, so it fits only where a
 * failed load leaves that choice in place. The membershipBenefitSuffix text begins with the
 * percent sign and follows a bare number.
 */
export const selectedCenterTexts = {
  title: 'مرکز انتخابشده شما',
  loadFailedTitle: 'اطلاعات مرکز دریافت نشد',
  loadFailedText: 'انتخاب شما حفظ شده است. دوباره تلاش کنید یا به صفحه اصلی برنامه برگردید.',
  noServicesTitle: 'خدمت قابل استفادهای از این مرکز پیدا نشد',
  noServicesText:
    'ممکن است اطلاعات مرکز تغییر کرده باشد یا خدمتی برای عضویت فعلی شما ارائه نشود. میتوانید سایر خدمات برنامه را بررسی کنید.',
  membershipActive: 'عضویت شما فعال است. خدمت موردنظر را برای مشاهده جزئیات انتخاب کنید.',
  membershipBenefitSuffix: '٪ مزیت عضویت',
  conditionsInDetail: 'شرایط استفاده در جزئیات خدمت',
  goHome: 'رفتن به صفحه اصلی برنامه',
  retry: 'تلاش دوباره',
  home: 'صفحه اصلی برنامه',
} as const;

/**
 * The discountSuffix here is a separate copy of the one in centerCardTexts; changing one leaves
 * the other as it was.
 */
export const centerBenefitsTexts = {
  intro: 'مزایای فعال و تأییدشده برای کارت فعلی شما',
  services: 'خدمات مرکز و جزئیات',
  discountSuffix: '٪ تخفیف',
  conditions: 'شرایط استفاده',
} as const;

export const centerWithoutBenefitsTexts = {
  text: 'برای کارت فعلی شما در این مرکز مزیتی ثبت نشده است.',
  seePlans: 'مشاهده اشتراکها',
} as const;
