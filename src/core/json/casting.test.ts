/*
 * Checks that the three whole-number readers agree and truncate toward zero.
 */
import { describe, expect, it } from 'vitest';
import { requiredWhole, wholeOr, wholeOrNull } from './casting';

describe('whole numbers cast from a JSON number', () => {
  it.each([
    [-0.7, 0],
    [-3.7, -3],
    [4.8, 4],
  ])('reads %d as %d, never as -0', (value, expected) => {
    const json = { n: value };
    // `toBe` compares with Object.is, so a -0 from truncating -0.7 would fail here.
    expect(wholeOrNull(json, 'n')).toBe(expected);
    expect(wholeOr(json, 'n', 9)).toBe(expected);
    expect(requiredWhole(json, 'n')).toBe(expected);
  });
});
