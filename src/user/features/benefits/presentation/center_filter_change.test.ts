/*
 * Checks the pure functions behind the filter sheet: one edit applied to a filter, the reset, and
 * the toggling of a benefit type code. No rendering is involved; filters are spread into plain
 * objects and compared field by field.
 */
import { describe, expect, it } from 'vitest';
import { CenterFilter } from '@user/features/benefits/domain/center_filter';
import {
  changedFilter,
  clearedFilter,
  toggledBenefitType,
  type CenterFilterChange,
} from './center_filter_change';

/**
 * The fields hold values that an edit or a reset visibly changes, and preview starts as true so
 * that each edit can be seen to end it.
 */
const before = new CenterFilter({
  search: 'یوگا',
  sort: 'popular',
  cityId: 'c1',
  categoryId: 'k1',
  onlyMyBenefits: false,
  selected: true,
  preview: true,
  benefitTypes: ['gift'],
  latitude: 35.7,
  longitude: 51.4,
  maxDistanceKm: 5,
});

describe('filter sheet edits', () => {
  it.each<[string, CenterFilterChange, Partial<CenterFilter>]>([
    ['a city', { city: 'c2' }, { cityId: 'c2' }],
    ['all cities', { clearCity: true }, { cityId: null }],
    ['a category', { category: 'k2' }, { categoryId: 'k2' }],
    ['all categories', { clearCategory: true }, { categoryId: null }],
    ['own benefits', { benefits: true }, { onlyMyBenefits: true }],
    ['selected centers off', { trusted: false }, { selected: false }],
    ['benefit types', { benefitTypes: [] }, { benefitTypes: [] }],
    ['a radius', { radius: 20 }, { maxDistanceKm: 20 }],
    ['no radius', { clearRadius: true }, { maxDistanceKm: null }],
    [
      'a position, which also sorts by distance',
      { position: { latitude: 32.65, longitude: 51.67 } },
      { sort: 'nearest', latitude: 32.65, longitude: 51.67 },
    ],
  ])('%s changes only that and ends the preview', (_case, change, changed) => {
    const after = changedFilter(before, change);
    // Laying the expected change over the old filter also pins the untouched fields: with a radius
    // of 20, maxDistanceKm goes from 5 to 20 while cityId must still be c1.
    expect({ ...after }).toEqual({ ...before, ...changed, preview: false });
  });

  it('clear all keeps only the search text', () => {
    expect({ ...clearedFilter(before) }).toEqual({
      ...new CenterFilter({ search: 'یوگا' }),
      sort: 'recommended',
      onlyMyBenefits: true,
      selected: false,
    });
  });

  it.each([
    [['a'], 'b', true, ['a', 'b']],
    [['a', 'b'], 'a', false, ['b']],
  ])('benefit types %j with %s selected=%s give %j', (types, code, selected, result) => {
    expect(toggledBenefitType(types, code, selected)).toEqual(result);
  });
});
