/** Fixed texts of the family workspace's paged rows. */
export const memberPagedRowsTexts = {
  empty: 'موردی ثبت نشده است.',
  loadFailed: 'دریافت اطلاعات انجام نشد.',
} as const;
