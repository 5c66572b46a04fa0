// The support pages' fixed texts.

/** The departments a ticket is opened under; each title is also the new ticket's subject. */
export const supportDepartmentTitles = {
  membership: 'عضویت و پلن',
  payment: 'پرداخت و فاکتور',
  service: 'خدمات',
  technical: 'مشکل فنی',
  other: 'سایر موارد',
} as const;

/**
 * The new-ticket sheet uses newTicket as its heading and labels its fields with department and
 * message. Labels also act as accessible names, by which the page's tests find the controls.
 */
export const supportTexts = {
  pageTitle: 'پشتیبانی',
  refresh: 'بهروزرسانی',
  newTicket: 'تیکت جدید',
  noTickets: 'هنوز تیکتی ثبت نکردهاید.',
  noNewMessage: 'بدون پیام جدید',
  department: 'بخش مربوطه',
  message: 'پیام',
  submitTicket: 'ثبت تیکت',
  back: 'بازگشت',
  retry: 'تلاش دوباره',
} as const;

export const supportConversationTexts = {
  resolved: 'مشکلم حل شد',
  noMessages: 'هنوز پیامی ثبت نشده است.',
  closeTitle: 'بستن درخواست',
  closeQuestion: 'آیا مشکل شما حل شده است؟',
  cancel: 'انصراف',
} as const;

/**
 * ratedPrefix ends in a space because ClosedTicketFooter joins a word from ratingWords straight
 * onto it. ratingWords is indexed by the rating itself; 'pending' has no word, since that rating
 * shows the form instead.
 */
export const supportSatisfactionTexts = {
  ratedPrefix: 'این تیکت بسته شده است. نظر شما: ',
  ratingWords: { satisfied: 'راضی', neutral: 'متوسط', unsatisfied: 'ناراضی' },
  question: 'این تیکت بسته شده است. از نتیجه پشتیبانی راضی بودید؟',
  noteHint: 'نظر خود را بنویسید',
  satisfied: 'راضی بودم',
  neutral: 'متوسط',
  unsatisfied: 'راضی نبودم',
  noteRequired: 'لطفا نظر خود را بنویسید.',
} as const;

export const supportStatusTexts = {
  open: 'باز',
  inProgress: 'فعال',
  closed: 'بسته',
  archived: 'آرشیو',
} as const;
