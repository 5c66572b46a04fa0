// The stub back end's own answers and seeded conversations for support tickets.
export const supportStubTexts = {
  notFound: 'تیکت پیدا نشد.',
  subjectMissing: 'موضوع تیکت را مشخص کنید.',
  topicUnknown: 'بخش انتخاب شده معتبر نیست.',
  messageMissing: 'متن پیام را بنویسید.',
  ticketClosed: 'این تیکت بسته شده است و پیام تازه نمی‌پذیرد.',
  notClosed: 'فقط تیکت بسته را می‌توان ارزیابی کرد.',
  alreadyRated: 'این تیکت قبلا ارزیابی شده است.',
  ratingUnknown: 'میزان رضایت معتبر نیست.',
  agentName: 'مریم رضایی - پشتیبانی باشگاه',
  agentReply: 'درخواست شما بررسی شد؛ لطفا برنامه را به آخرین نسخه به‌روز کنید و دوباره امتحان کنید.',
} as const;

/** The department keys the app opens tickets under. */
export const supportTopics: ReadonlySet<string> = new Set([
  'membership',
  'payment',
  'service',
  'technical',
  'other',
]);
