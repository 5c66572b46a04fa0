/** Fixed texts of the app's frame and gates. */
export const appTexts = {
  title: 'ولنور',
  signedInAs: 'شما با این شماره وارد شده‌اید:',
  signOut: 'خروج از حساب',
} as const;
