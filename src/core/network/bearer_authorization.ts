import type { RequestHeaders } from './api_client';

/**
 * The "Authorization" header of a call made with `accessToken`. A blank token gives none, never a bare
 * "Bearer ": the client's interceptor may then add the stored token.
 */
export function bearerAuthorization(accessToken: string): RequestHeaders | undefined {
  return accessToken.trim() === '' ? undefined : { Authorization: `Bearer ${accessToken}` };
}
