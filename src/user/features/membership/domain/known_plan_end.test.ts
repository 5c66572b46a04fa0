/*
 * Checks that a usable end is returned as the same Date instance, while a missing, invalid, epoch
 * or earlier one becomes null.
 */
import { describe, expect, it } from 'vitest';
import { knownPlanEnd } from './known_plan_end';

describe('knownPlanEnd', () => {
  it.each([
    ['a real end', new Date('2025-06-01T00:00:00.000Z'), true],
    ['no end', null, false],
    ['the epoch', new Date(0), false],
    ['before the epoch', new Date('0001-01-01T00:00:00.000Z'), false],
    ['an invalid instant', new Date(Number.NaN), false],
  ])('%s', (_case, end, known) => {
    expect(knownPlanEnd(end)).toBe(known ? end : null);
  });
});
