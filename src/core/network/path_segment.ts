import { ValidationException } from '@core/errors/app_exception';

export const invalidPathSegmentText = 'شناسه درخواست معتبر نیست.';

/**
 * An id made safe to stand as one path segment. An empty id, "." or ".." would change which
 * resource the path names, so it is refused before any request is sent.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new ValidationException(invalidPathSegmentText);
  return encodeURIComponent(id);
}
