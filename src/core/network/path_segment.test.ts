/*
 * Checks that an id is percent-encoded into a single path segment, and that the ids which would
 * alter the path are refused.
 */
import { describe, expect, it } from 'vitest';
import { ValidationException } from '@core/errors/app_exception';
import { invalidPathSegmentText, pathSegment } from './path_segment';

describe('pathSegment', () => {
  // The id '%2e' must become '%252e': the percent sign itself is encoded, so decoding once gives
  // back the id and not a dot.
  it.each([
    ['a plain uuid', '3f6b1c0e-2d4a-4b8e-9c7f-1a2b3c4d5e01', '3f6b1c0e-2d4a-4b8e-9c7f-1a2b3c4d5e01'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query and a fragment', 'x?y#z', 'x%3Fy%23z'],
    ['dots inside a longer id', '...', '...'],
    ['a dot segment with a slash', '../admin', '..%2Fadmin'],
    ['blanks', ' ', '%20'],
    ['a percent sign', '%2e', '%252e'],
    ['Persian letters', 'پ', '%D9%BE'],
  ])('encodes %s', (_name, id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(ValidationException);
    expect(() => pathSegment(id)).toThrow(invalidPathSegmentText);
  });
});
