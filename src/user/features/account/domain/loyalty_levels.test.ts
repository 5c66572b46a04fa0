/*
 * Pins how a level table is cleaned and how a point total is placed in it. The placing functions
 * expect a sorted, non-empty table, so the tables used for them first go through
 * normalizedLoyaltyLevels. One row of the large case table then checks all placing functions
 * against the same points, which keeps current level, next level, progress, remainder and VIP
 * consistent with each other.
 */
import { describe, expect, it } from 'vitest';
import { CustomerLoyaltyLevel } from '@user/features/membership/domain/customer_loyalty_level';
import {
  currentLoyaltyLevel,
  currentLoyaltyLevelIndex,
  defaultLoyaltyLevels,
  isClubVip,
  loyaltyProgress,
  nextLoyaltyLevel,
  nextLoyaltyLevelIndex,
  normalizedLoyaltyLevels,
  pointsToNextLoyaltyLevel,
} from './loyalty_levels';

const level = (name: string, minimumPoints: number, sortOrder = 0) =>
  new CustomerLoyaltyLevel(name, minimumPoints, sortOrder);
const names = (levels: readonly CustomerLoyaltyLevel[]) => levels.map((l) => l.name);

describe('normalizedLoyaltyLevels', () => {
  // Blank names are filtered out before the emptiness check, so a list of only blank names ends in
  // the same built-in table as an empty list.
  it.each([
    ['no levels', []],
    ['only blank names', [level('  ', 0), level('', 50)]],
  ])('gives the built-in table for %s', (_case, levels) => {
    const table = normalizedLoyaltyLevels(levels);
    expect(table).toEqual(defaultLoyaltyLevels);
    expect(table.map((l) => [l.name, l.minimumPoints, l.sortOrder])).toEqual([
      ['شروع', 0, 0],
      ['برنزی', 100, 1],
      ['نقرهای', 250, 2],
      ['طلایی', 500, 3],
      ['پلاتینیوم', 900, 4],
      ['الماسی', 1400, 5],
      ['یاقوتی', 2000, 6],
      ['زمردی', 3000, 7],
      ['افسانهای', 4500, 8],
      ['ممتاز', 6500, 9],
    ]);
  });

  it.each([
    [
      'puts the start level before a table that begins above zero',
      [level('S', 300, 2), level('B', 100, 1)],
      ['شروع', 'B', 'S'],
    ],
    ['keeps a table that begins at or below zero', [level('A', 50), level('Z', -10)], ['Z', 'A']],
    ['orders equal minimums by sort order', [level('Y', 0, 2), level('X', 0, 1)], ['X', 'Y']],
    ['drops blank names and keeps the others as received', [level(' طلایی ', 0), level(' ', 5)], [' طلایی ']],
  ])('%s', (_case, levels, expected) => {
    // The copy is taken before the call, so an in-place sort of the caller's array would show up
    // as a changed order.
    const input = [...levels];
    expect(names(normalizedLoyaltyLevels(levels))).toEqual(expected);
    expect(levels).toEqual(input);
  });

  // The sort order -1 puts the added level below any level numbered from 0, though its place comes
  // from being put in front after sorting.
  it('gives the start level the sort order -1', () => {
    expect(normalizedLoyaltyLevels([level('B', 100)])[0]).toEqual(level('شروع', 0, -1));
  });
});

describe('placing points in the table', () => {
  const builtIn = normalizedLoyaltyLevels([]);
  const startBS = normalizedLoyaltyLevels([level('S', 300, 2), level('B', 100, 1)]);
  // T1 and T2 share the minimum 100, so T1 is never the current level: at 100 points the first
  // level above is C at index 3, and the one before it is T2. T1 can still be the next level, as
  // at 50 points.
  const twins = normalizedLoyaltyLevels([
    level('A', 0),
    level('T1', 100, 1),
    level('T2', 100, 2),
    level('C', 200),
  ]);
  // The lowest minimum is -50, so no start level is added and points under -50 lie below the whole
  // table.
  const negative = normalizedLoyaltyLevels([level('N', -50), level('M', -10)]);

  // For 150 points in the start, B, S table, B begins at 100 and S at 300, so progress is 50 / 200
  // = 0.25 and 150 points remain. Points below the first level give that level as both current and
  // next: the span is 0, so progress is 0. For -100 in the negative table the remainder is min(50,
  // -50), raised to 0.
  it.each([
    // table, points, index, current, next, next index, progress, remaining, VIP
    ['built-in', builtIn, 0, 0, 'شروع', 'برنزی', 1, 0, 100, false],
    ['built-in', builtIn, 99, 0, 'شروع', 'برنزی', 1, 0.99, 1, false],
    ['built-in', builtIn, 250, 2, 'نقرهای', 'طلایی', 3, 0, 250, true],
    ['built-in', builtIn, 375, 2, 'نقرهای', 'طلایی', 3, 0.5, 125, true],
    ['built-in', builtIn, 6500, 9, 'ممتاز', null, null, 1, 0, true],
    ['built-in', builtIn, 90000, 9, 'ممتاز', null, null, 1, 0, true],
    ['start, B, S', startBS, 150, 1, 'B', 'S', 2, 0.25, 150, false],
    ['start, B, S', startBS, -5, 0, 'شروع', 'شروع', 0, 0, 0, false],
    ['twin minimums', twins, 100, 2, 'T2', 'C', 3, 0, 100, true],
    ['twin minimums', twins, 50, 0, 'A', 'T1', 1, 0.5, 50, false],
    ['negative thresholds', negative, -100, 0, 'N', 'N', 0, 0, 0, false],
  ])(
    '%s table, %i points',
    (_t, table, points, index, current, next, nextIndex, progress, remaining, vip) => {
      expect(currentLoyaltyLevelIndex(points, table)).toBe(index);
      expect(currentLoyaltyLevel(points, table).name).toBe(current);
      // At the top there is no next level, so the index lookup, which needs one, is skipped and
      // null stands in for it.
      const upcoming = nextLoyaltyLevel(points, table);
      expect(upcoming?.name ?? null).toBe(next);
      expect(upcoming === null ? null : nextLoyaltyLevelIndex(points, table, upcoming)).toBe(nextIndex);
      expect(loyaltyProgress(points, table)).toBeCloseTo(progress, 10);
      expect(pointsToNextLoyaltyLevel(points, table)).toBe(remaining);
      expect(isClubVip(points, table)).toBe(vip);
    },
  );

  // Name and minimum must both match, so S with 999 is not found. At 150 points the current index
  // is 1, which gives 2.
  it('labels a next level that is not in the table one after the current', () => {
    expect(nextLoyaltyLevelIndex(150, startBS, level('S', 999))).toBe(2);
  });
});
