// Fixed texts of the drawer and the settings, invite and cooperation pages.

/** The name the account pages call the member by when the user has none. */
export const anonymousDisplayName = 'کاربر ولنور';

export const mainDrawerTexts = {
  networkMarketing: 'بازاریابی شبکهای',
  networkFinance: 'حساب مالی همکاری',
  bankAccountRequired: 'تکمیل حساب بانکی ضروری است',
  messages: 'پیامهای من',
  themeTitle: 'تعویض پوسته',
  darkTheme: 'پوسته تیره',
  systemThemeNote: 'پیشفرض برنامه براساس تنظیمات سیستم است.',
  manualThemeNote: 'پوسته برنامه بهصورت دستی تنظیم شده است.',
  logout: 'خروج',
} as const;

/** How the drawer names the mode in effect. */
export const themeModeNames = { system: 'سیستم', light: 'روشن', dark: 'تیره' } as const;

export const settingsTexts = {
  title: 'تنظیمات حساب کاربری',
  account: 'اطلاعات و مدیریت حساب',
  appearance: 'ظاهر برنامه',
  networkFinance: 'امور مالی همکاری',
  logout: 'خروج از حساب',
  logoutQuestion: 'از حساب کاربری خارج میشوید؟',
} as const;

/** The settings' appearance choices, in menu order. */
export const appearanceChoices = [
  ['system', 'مطابق دستگاه'],
  ['light', 'روشن'],
  ['dark', 'تیره'],
] as const;

export const inviteTexts = {
  title: 'دعوت دوستان',
  lead: 'کد دعوت خود را برای دوستانتان بفرستید تا هنگام ثبتنام وارد کنند.',
  noCode: 'کد دعوت هنوز ثبت نشده است.',
  copy: 'کپی کد دعوت',
  copied: 'کد دعوت کپی شد.',
  // Our own: the clipboard may refuse, and then nothing must be said to be copied.
  notCopied: 'کپی کد دعوت انجام نشد.',
  clubRules: 'مشاهده قوانین و امتیازهای باشگاه',
} as const;

export const cooperationTexts = {
  title: 'فرصتهای همکاری',
  lead: 'برای دریافت اطلاعات همکاری و بررسی شرایط، با پشتیبانی ولنور در ارتباط باشید.',
  contactSupport: 'ارتباط با پشتیبانی',
} as const;
