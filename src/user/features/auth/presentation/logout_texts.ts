/** Fixed texts of the sign-out confirmation, wherever the member signs out. */
export const logoutTexts = {
  title: 'خروج از حساب',
  question: 'آیا مطمئن هستید که میخواهید از حساب خارج شوید؟',
  cancel: 'انصراف',
  confirm: 'خروج',
} as const;
