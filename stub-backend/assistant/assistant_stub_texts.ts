/** What the assistant's stub answers with. */
export const assistantStubTexts = {
  newConversationTitle: 'گفتگوی تازه',
  conversationNotFound: 'گفتگو پیدا نشد.',
  requestIdRequired: 'شناسه درخواست الزامی است.',
  contentRequired: 'متن پرسش را وارد کنید.',
  contentTooLong: 'متن پرسش حداکثر ۴۰۰۰ نویسه باشد.',
  requestIdReused: 'این شناسه درخواست برای پرسش دیگری به کار رفته است.',
  badPage: 'شماره صفحه معتبر نیست.',
} as const;

/** Questions in the seeded conversations; the stub answers them as it answers any other. */
export const seededQuestions: readonly string[] = [
  'یک باشگاه بدنسازی خوب با تخفیف اعضا معرفی کن',
  'برای آخر هفته با خانواده چه تفریحی پیشنهاد می‌کنی؟',
  'کلینیک دندانپزشکی برای جرم‌گیری سراغ داری؟',
  'یک رستوران برای شام دونفره می‌خواهم',
  'سالن زیبایی برای کوتاهی مو کجا برم؟',
  'کلاس زبان انگلیسی با تخفیف هست؟',
  'کارواش نزدیک با قیمت مناسب معرفی کن',
  'برای چکاپ کامل کجا بروم؟',
  'استخر و سونا با تخفیف بیشتر کدام است؟',
  'با بودجه یک میلیون تومان چه خدمتی بگیرم؟',
  'برای مسافرت به شیراز چه مراکزی هست؟',
  'مزایای کارت من چیست؟',
];

/** Follow-up questions of the seeded conversations, after their first. */
export const seededFollowUps: readonly string[] = [
  'کدام‌یک به من نزدیک‌تر است؟',
  'قیمت‌ها بعد از تخفیف چقدر می‌شود؟',
  'برای آخر هفته نوبت می‌دهند؟',
  'برای دو نفر هم تخفیف دارد؟',
];

/** Cities of the second round of seeded conversations. */
export const seededCities: readonly string[] = ['اصفهان', 'شیراز', 'مشهد', 'تبریز', 'کرج', 'رشت'];

/** Titles of the seeded conversations, one for each first question. */
export const seededTitles: readonly string[] = [
  'برنامه ورزشی و باشگاه',
  'تفریح آخر هفته',
  'دندانپزشکی و جرم‌گیری',
  'شام دونفره',
  'آرایشگاه نزدیک',
  'کلاس زبان',
  'کارواش',
  'چکاپ سالانه',
  'استخر و سونا',
  'خرید با بودجه مشخص',
  'سفر به شیراز',
  'مزایای کارت عضویت',
];
