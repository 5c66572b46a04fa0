/** Fixed texts of the app's frame and gates. */
export const appTexts = {
  title: 'ولنور',
  signOut: 'خروج از حساب',
} as const;
