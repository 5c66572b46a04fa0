// Fixed texts of the profile, location, loyalty club, bookmarks and recent views pages, so pages and tests
// name the same constant.

/** The profile page and its header. */
export const profileTexts = {
  title: 'حساب',
  notRecorded: 'ثبت نشده',
  locationSeparator: '، ',
  noActivePlan: 'بدون اشتراک فعال',
  planStatusLabel: 'وضعیت اشتراک',
  labelSeparator: ': ',
  active: 'فعال',
  none: 'ندارد',
  changePicture: 'تغییر عکس پروفایل',
  pictureTooLarge: 'حجم تصویر نباید بیشتر از ۵ مگابایت باشد.',
  // Our own: a file that is not a picture is refused before anything is sent.
  pictureNotImage: 'فایل انتخابشده تصویر نیست.',
  pictureSaved: 'عکس پروفایل ذخیره شد.',
  accountPanelTitle: 'اطلاعات حساب',
  mobileNumber: 'شماره موبایل',
  nationalCode: 'کد ملی',
  birthDate: 'تاریخ تولد',
  location: 'استان و شهر',
  editLocation: 'ویرایش استان و شهر',
  usageHistoryTitle: 'سوابق استفاده',
  usageHistorySubtitle: 'تاریخچه مراجعه، تخفیف و ثبت نظر',
  bookmarksTitle: 'ذخیرهشدهها',
  bookmarksSubtitle: 'خدمات ذخیرهشده برای مراجعه بعدی',
  recentViewsTitle: 'بازدیدهای اخیر',
  recentViewsSubtitle: 'آخرین خدماتی که مشاهده کردهاید',
  signOutTitle: 'خروج از حساب',
  signOutSubtitle: 'خروج امن از برنامه',
  locationSaved: 'استان و شهر ذخیره شد.',
} as const;

/** The province and city lists, wherever the member picks a city. */
export const locationPickerTexts = {
  province: 'استان',
  city: 'شهر',
  lookupsFailed: 'دریافت استان و شهر انجام نشد',
} as const;

/** The profile's province and city dialog. */
export const locationDialogTexts = {
  title: 'ویرایش استان و شهر',
  lead: 'استان و شهر محل سکونت را انتخاب کنید.',
  cancel: 'انصراف',
  save: 'ذخیره',
  cityMissing: 'استان و شهر را انتخاب کنید.',
} as const;

/** The loyalty club page. */
export const clubPageTexts = {
  title: 'باشگاه',
  membership: 'عضویت',
  active: 'فعال',
  none: 'ندارد',
  level: 'سطح',
  missions: 'ماموریتها',
  badges: 'نشانها',
  pointsSuffix: ' امتیاز',
  currentLevel: 'سطح فعلی',
  nextLevel: 'سطح بعدی',
  vip: 'ویآیپی',
  vipOpen: 'قابل عضویت',
  vipFromThirdLevel: 'از سطح سوم',
  badgeSeparator: ': ',
  progressLabel: 'پیشرفت سطح باشگاه',
  topLevel: 'شما در بالاترین سطح باشگاه هستید.',
  levelNeedsPrefix: 'برای ',
  levelNeedsMinimum: ' حداقل ',
  levelNeedsUntil: ' امتیاز لازم است؛ تا ',
  levelNeedsGap: ' ',
  levelNeedsRemaining: ' امتیاز باقی مانده است.',
  vipNoteOpen: 'امکان عضویت در باشگاه ویآیپی برای شما فعال است.',
  vipNoteClosed: 'با رسیدن به سطح سوم، امکان عضویت در باشگاه ویآیپی فعال میشود.',
  viewHistory: 'مشاهده سوابق',
  viewPlans: 'مشاهده پلنها',
  copyCode: 'کپی کد',
  serviceUseTitle: 'استفاده از خدمات',
  serviceUsePrefix: 'پس از ثبت استفاده توسط مرکز، ',
  pointsRecordedSuffix: ' امتیاز برای شما ثبت میشود.',
  purchaseTitle: 'خرید عضویت',
  purchaseActivePrefix: 'عضویت شما فعال است. با خرید یا تمدید عضویت، ',
  pointsReceivedSuffix: ' امتیاز دریافت میکنید.',
  purchaseInactivePrefix: 'با خرید عضویت، ',
  familyTitle: 'اضافه کردن خانواده',
  familyDescription:
    'پرداخت آنلاین افزودن عضو خانواده هنوز در دسترس نیست. برای راهنمایی با پشتیبانی تماس بگیرید.',
  reviewTitle: 'ثبت نظر',
  reviewPrefix: 'بعد از استفاده از خدمات، با ثبت نظر ',
  inviteTitle: 'دعوت دوستان',
  inviteCodePrefix: 'کد معرف شما: ',
  inviteEachPrefix: ' | هر دعوت موفق ',
  inviteNoCode: 'پس از تکمیل پروفایل، کد دعوت نمایش داده میشود.',
  codeCopied: 'کد دعوت کپی شد.',
  // Our own: the clipboard may refuse, and then nothing must be said to be copied.
  codeNotCopied: 'کپی کد دعوت انجام نشد.',
  badgeActiveMember: 'عضو فعال',
  badgePointEarner: 'امتیازآور',
  badgeInviter: 'دعوتکننده',
  badgeVipClub: 'باشگاه ویآیپی',
  badgeInactive: 'غیرفعال',
  familyMembers: 'اعضای خانواده',
  familyCountSeparator: '/',
  familyNote:
    'افزودن عضو جدید خانواده فعلاً در دسترس نیست. اعضای ثبتشده همچنان در این فهرست نمایش داده میشوند.',
  familyFailed: 'لیست خانواده دریافت نشد.',
  familyEmpty: 'هنوز عضوی برای خانواده ثبت نشده است.',
  familyFull: 'ظرفیت ۴ نفره اعضای خانواده تکمیل شده است.',
  memberSeparator: ' | ',
} as const;
