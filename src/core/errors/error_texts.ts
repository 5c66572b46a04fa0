/** Fixed texts of failures that every page words the same way. */
export const errorTexts = {
  /** A 401 on a request made with the member's session: the back end no longer accepts it. */
  signInAgain: 'دسترسی شما معتبر نیست. از حساب خارج شوید و دوباره وارد شوید.',
} as const;
