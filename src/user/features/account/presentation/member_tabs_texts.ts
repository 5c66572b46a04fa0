// Fixed texts of the home tab, the account tab and the bottom navigation bar.

export const memberHomeTexts = {
  catalogFailed: 'دریافت اطلاعات انجام نشد.',
  activityTitle: 'نمای کلی فعالیت شما',
  familyStatistics: 'آمار تجمیعی خانواده',
  retryStatistics: 'دریافت دوباره آمار مراجعه و صرفهجویی',
  exploreTitle: 'کاوش در مراکز ولنور',
  exploreText: 'مرکز و خدمت موردنظرتان را پیدا کنید.',
  savingsLabel: 'میزان صرفهجویی',
  savingsUnit: 'تومان',
  visitsLabel: 'تعداد مراجعه',
  visitsUnit: 'دفعه',
  periodPointsLabel: 'امتیاز این دوره',
  periodPointsUnit: 'امتیاز',
  daysLeftLabel: 'مانده تا انقضا',
  daysLeftUnit: 'روز',
  missingValue: '—',
} as const;

/**
 * An entry's texts form a pair with a shared prefix, such as profileTitle and profileSubtitle, and
 * the names ending in Group hold the headings above them. clubPointsSuffix begins with a space so
 * that it can be joined straight to a number: '۱۲٬۵۰۰' + clubPointsSuffix gives '۱۲٬۵۰۰ امتیاز
 * باشگاه', and trimming it would run the two together. With as const each text has its own literal
 * type and is read-only, so assigning to one fails to compile, though nothing is frozen at run
 * time.
 */
export const memberAccountTexts = {
  title: 'حساب من',
  menu: 'منوی حساب',
  noActivePlan: 'بدون اشتراک فعال',
  activeChip: 'فعال',
  clubPointsSuffix: ' امتیاز باشگاه',
  accountGroup: 'حساب کاربری',
  profileTitle: 'تکمیل و مدیریت پروفایل',
  profileSubtitle: 'اطلاعات فردی و تماس',
  familyTitle: 'اعضای خانواده',
  familySubtitle: 'مدیریت اعضای تحت پوشش',
  clubTitle: 'باشگاه ولنور',
  clubSubtitle: 'امتیازها، سطح عضویت و مزایا',
  inviteGroup: 'دعوت و همکاری',
  inviteTitle: 'دعوت دوستان',
  inviteSubtitle: 'معرفی دوستان با کد دعوت شما',
  cooperationTitle: 'فرصتهای همکاری',
  cooperationSubtitle: 'روشهای همکاری با ولنور',
  /** Read out while the cooperation entry checks the member's access. */
  checking: 'در حال بررسی دسترسی',
  activityGroup: 'فعالیتهای من',
  bookmarksTitle: 'علاقهمندیها',
  bookmarksSubtitle: 'خدمات ذخیرهشده',
  historyTitle: 'سوابق و گزارشها',
  historySubtitle: 'تاریخچه مراجعه و گزارشهای من',
  supportGroup: 'پشتیبانی و تنظیمات',
  notificationsTitle: 'اعلانها',
  notificationsSubtitle: 'مشاهده همه اعلانها',
  supportTitle: 'مرکز پشتیبانی',
  supportSubtitle: 'تماس و دریافت راهنمایی',
  settingsTitle: 'تنظیمات حساب کاربری',
  settingsSubtitle: 'حساب، ظاهر برنامه و خروج',
} as const;

/** The bottom bar's labels, in tab order. */
export const memberNavigationLabels = ['خانه', 'مراکز', 'دستیار هوشمند', 'کارت من', 'پروفایل'] as const;
