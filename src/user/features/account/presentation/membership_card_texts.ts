/** Fixed texts of the drawn membership card. */
export const membershipCardTexts = {
  productLabel: 'کارت عضویت ولنور',
  active: 'فعال',
  inactive: 'غیرفعال',
  mobileLabel: 'شماره همراه',
  validUntilLabel: 'اعتبار تا',
  noExpiry: '-',
  qrHint: 'برای نمایش بارکد عضویت روی کارت بزنید.',
  qrPending: 'شناسه عضویت پس از فعالسازی نمایش داده میشود.',
} as const;

/** Words in a plan's name that pick its card colours, in the order they are tried. */
export const membershipCardNameWords = {
  gold: ['طلایی', 'طلا', 'gold'],
  silver: ['نقره', 'silver'],
  bronze: ['برنز', 'bronze'],
  diamond: ['الماس', 'diamond'],
  platinum: ['پلاتین', 'platinum'],
} as const;
