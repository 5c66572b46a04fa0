// Fixed texts of the main shell and its bottom bar, so pages and tests name the same constant.
/** The bottom bar's labels, in tab order. */
export const memberNavigationLabels = ['خانه', 'مراکز', 'دستیار هوشمند', 'کارت من', 'پروفایل'] as const;

export const mainShellTexts = {
  contentTourTitle: 'محتوای اصلی',
  contentTourText: 'اطلاعات و امکانات بخش انتخابشده در این قسمت نمایش داده میشود.',
  navigationTourTitle: 'بخشهای برنامه',
  navigationTourText: 'خانه، مراکز، دستیار هوشمند، کارت من و پروفایل از این نوار در دسترساند.',
} as const;
