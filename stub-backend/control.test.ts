/*
 * Runs a table of path patterns through StubControl: each case queues one forced answer for POST
 * and checks whether takeForced hands it out.
 */
import { describe, expect, it } from 'vitest';
import { StubControl } from './control';

describe('forced answers', () => {
  it.each<[string, string, string, boolean]>([
    ['the exact path', '/api/a/b', '/api/a/b', true],
    ['a "*" segment for an id', '/api/c/*/messages', '/api/c/3f2a/messages', true],
    ['"*" never for an empty segment', '/api/c/*/messages', '/api/c//messages', false],
    ['"*" for one segment only', '/api/c/*/messages', '/api/c/a/b/messages', false],
    ['another path', '/api/c/*/messages', '/api/c/3f2a', false],
  ])('match %s', (_case, pattern, path, matches) => {
    // A new control per case, so an answer left unused in one cannot reach the next.
    const control = new StubControl();
    control.forced.push({ method: 'POST', path: pattern, status: 500 });
    expect(control.takeForced('POST', path) !== null).toBe(matches);
  });
});
