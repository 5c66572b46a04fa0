/** One kind of message the club sends: its title, body and whether it is flagged important. */
export interface NotificationTemplate {
  /**
   * Sent to the app exactly as written here, with no escaping on the way.
   */
  title: string;
  body: string;
  /**
   * These literals reach the app unchanged in the JSON, so a new kind also has to be one its
   * reader accepts.
   */
  messageType: 'Announcement' | 'Reminder' | 'Notice';
  /**
   * Positions 0, 4 and 8 below are flagged, which gives 12 important messages among the member's
   * 36. The feature test needs more than four.
   */
  isImportant: boolean;
}

/**
 * Seeding picks a template by message number modulo the length of this list, so order and length
 * decide which message gets which text. With nine entries, message 0 and message 9 share the first
 * one. Message 5 takes markupLookingMessage instead, so the sixth entry first appears as message
 * 14. The buyer's three messages use the first three entries. Each seeded message is a spread
 * copy, so marking it read leaves the template untouched.
 */
export const notificationTemplates: readonly NotificationTemplate[] = [
  {
    title: 'یادآوری تمدید عضویت',
    body: 'اعتبار عضویت خانوادگی شما تا چند هفته دیگر به پایان می‌رسد. برای ادامه استفاده از تخفیف‌ها، عضویت را تمدید کنید.',
    messageType: 'Reminder',
    isImportant: true,
  },
  {
    title: 'مرکز جدید در نزدیکی شما',
    body: 'باشگاه ورزشی آرین در منطقه شما به مراکز طرف قرارداد پیوست و تا ۲۵ درصد تخفیف برای اعضا دارد.',
    messageType: 'Announcement',
    isImportant: false,
  },
  {
    title: 'امتیاز باشگاه به حساب شما اضافه شد',
    body: 'بابت ثبت نظر درباره آخرین استفاده، ۱۰ امتیاز باشگاه دریافت کردید.',
    messageType: 'Notice',
    isImportant: false,
  },
  {
    title: 'تغییر ساعت کاری پشتیبانی',
    body: 'از ابتدای ماه آینده، پشتیبانی تلفنی همه روزه از ساعت ۸ تا ۲۲ پاسخگوی شماست.',
    messageType: 'Announcement',
    isImportant: false,
  },
  {
    title: 'هشدار امنیتی',
    body: 'کارکنان ولنور هرگز کد یکبار مصرف ورود را از شما نمی‌پرسند. این کد را در اختیار هیچ‌کس قرار ندهید.',
    messageType: 'Notice',
    isImportant: true,
  },
  {
    title: 'پیشنهاد ویژه آخر هفته',
    body: 'این آخر هفته در رستوران‌های طرف قرارداد، ۱۵ درصد تخفیف بیشتر برای اعضای ولنور در نظر گرفته شده است.',
    messageType: 'Announcement',
    isImportant: false,
  },
  {
    title: 'نظر شما برای ما مهم است',
    body: 'تجربه آخرین مراجعه خود را با ستاره و چند کلمه ثبت کنید تا مراکز بهتر شوند.',
    messageType: 'Reminder',
    isImportant: false,
  },
  {
    title: 'عضو جدید خانواده',
    body: 'عضو جدیدی به عضویت خانوادگی شما اضافه شد و کارت اختصاصی او صادر شده است.',
    messageType: 'Notice',
    isImportant: false,
  },
  {
    title: 'به‌روزرسانی قوانین باشگاه',
    body: 'قوانین کسب و مصرف امتیاز باشگاه به‌روزرسانی شد. جزئیات را در بخش باشگاه مشتریان ببینید.',
    messageType: 'Announcement',
    isImportant: true,
  },
];

/** A message whose title and body are plain text, even when they look like markup. */
export const markupLookingMessage: NotificationTemplate = {
  title: '<b>کد تخفیف</b> شما',
  body: 'کد <i>VELNOR10</i> را هنگام پرداخت در مراکز منتخب وارد کنید.',
  messageType: 'Notice',
  isImportant: false,
};
