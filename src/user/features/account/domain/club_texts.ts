/** Fixed texts of the loyalty club. */
export const clubTexts = {
  /** The built-in level names, lowest first. */
  defaultLevelNames: [
    'شروع',
    'برنزی',
    'نقرهای',
    'طلایی',
    'پلاتینیوم',
    'الماسی',
    'یاقوتی',
    'زمردی',
    'افسانهای',
    'ممتاز',
  ],
  startLevelName: 'شروع',
  /** Level titles by zero-based index. */
  ordinalLevelTitles: [
    'سطح اول',
    'سطح دوم',
    'سطح سوم',
    'سطح چهارم',
    'سطح پنجم',
    'سطح ششم',
    'سطح هفتم',
    'سطح هشتم',
    'سطح نهم',
    'سطح دهم',
  ],
  levelTitlePrefix: 'سطح ',
  levelNameSeparator: '، ',
  percentSuffix: ' درصد',
} as const;
