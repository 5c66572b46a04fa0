/** Fixed texts of the member card tab. */
export const memberCardTexts = {
  title: 'کارت من',
  ownRelation: 'دارنده اصلی',
  fallbackCaption: 'کارت عضویت',
  showQr: 'نمایش QR برای پذیرش',
  statusActive: 'عضویت فعال',
  statusInactive: 'عضویت غیرفعال',
  daysLeftSuffix: ' روز تا پایان اعتبار',
  familyCards: 'کارتهای خانواده',
  coveredMembersSuffix: ' عضو تحت پوشش',
  qrSheetHint: 'این کد را به پذیرش مرکز ارائه دهید.',
  qrLabelPrefix: 'کد پذیرش ',
  qrStatusPrefix: 'وضعیت: ',
  qrActive: 'فعال',
  qrInactive: 'غیرفعال',
  qrValidUntilPrefix: '     اعتبار تا: ',
  qrNoExpiry: '—',
  qrNote: 'اعتبار و امکان استفاده از کارت هنگام پذیرش بهصورت آنلاین بررسی میشود.',
  backToCard: 'بازگشت به کارت',
  familySheetHint: 'کارت عضو خانواده را انتخاب و مشاهده کنید.',
  familyFailed: 'کارتهای خانواده دریافت نشد.',
  familyNote:
    'هر عضو خانواده با حساب کاربری و شماره موبایل خود وارد برنامه میشود و کارت اختصاصی خود را دارد.',
  tileBenefits: 'مزایای کارت من',
  tileUpgrade: 'ارتقای کارت',
  tileRenew: 'تمدید عضویت',
  tileCenters: 'مراکز قابل استفاده',
  tileHistory: 'سوابق عضویت',
  tileFamily: 'مدیریت اعضای خانواده',
} as const;

/** The membership status that counts as active on a family member's card. */
export const activeFamilyMembershipStatus = 'Active';
