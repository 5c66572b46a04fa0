/**
 * Key names used in both stores; renaming one orphans values already saved.
 */
export const storageKeys = {
  authSession: 'auth_session',
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
} as const;
