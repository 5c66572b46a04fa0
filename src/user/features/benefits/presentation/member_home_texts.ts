// Fixed texts of the member home tab, so pages and tests name the same constant.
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
