/** Fixed texts of the member pages' shared elements. */
export const memberTexts = {
  productName: 'ولنور',
  productLatinName: 'Velnor',
  retry: 'تلاش دوباره',
  seeAll: 'مشاهده همه',
  chooseLocation: 'انتخاب شهر و موقعیت',
  notifications: 'اعلانها',
  // The avatar's name for screen readers: it opens the profile.
  profile: 'پروفایل',
  greeting: 'سلام، ',
  anonymousMember: 'همراه گرامی',
  welcome: 'خوش آمدید',
  searchHint: 'جستوجوی مرکز، خدمت یا تخصص…',
  filterCenters: 'فیلتر مراکز',
  allCategories: 'همه دستهها',
  categorySheetTitle: 'دستهبندی خدمات',
  close: 'بستن',
  categorySearchHint: 'جستوجوی دستهبندی…',
  noCategoryFound: 'دستهای با این نام پیدا نشد.',
  bannerImageMissing: 'تصویر دریافت نشد',
  bannerLabel: 'بنر ولنور',
  toman: ' تومان',
  clubPointsSuffix: ' امتیاز باشگاه',
  linkNotOpened: 'باز کردن پیوند انجام نشد.',
} as const;

export const pageTexts = {
  back: 'بازگشت',
} as const;
