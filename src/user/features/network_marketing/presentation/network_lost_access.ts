import { AppException } from '@core/errors/app_exception';

/**
 * Whether a failure means the member may no longer see the programme. Only the back end's own
 * refusal counts: a connection that is down or a time-out says nothing about access.
 */
export function isLostAccess(
  error: unknown,
  { notFoundToo = false }: { notFoundToo?: boolean } = {},
): boolean {
  if (!(error instanceof AppException)) return false;
  return error.code === 401 || error.code === 403 || (notFoundToo && error.code === 404);
}
