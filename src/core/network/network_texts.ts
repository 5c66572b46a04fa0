/**
 * Holds the Persian wording for request failures. ApiClient falls back on these texts when an
 * error body carries no message, and uses unreadableAnswer also for a successful answer that is
 * not a JSON object.
 */
export const networkTexts = {
  badRequest: 'درخواست ارسال شده نامعتبر است.',
  unauthorized: 'دسترسی شما معتبر نیست. دوباره وارد شوید.',
  notFound: 'آدرس سرویس مورد نظر پیدا نشد.',
  // Holds a zero-width non-joiner between "درخواست" and "ها".
  tooManyRequests: 'تعداد درخواست\u200cها زیاد است. کمی بعد دوباره تلاش کنید.',
  serverError: 'مشکلی در پردازش درخواست رخ داد. لطفا کمی بعد دوباره تلاش کنید.',
  unreadableAnswer: 'پاسخ قابل پردازش نیست.',
  badCertificate: 'ارتباط امن برقرار نشد. لطفا دوباره تلاش کنید.',
  cancelled: 'درخواست لغو شد.',
  noConnection: 'ارتباط برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
} as const;
