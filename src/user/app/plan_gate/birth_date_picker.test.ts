/*
 * Checks the date limits of the birth-date picker from a fixed today instead of the real clock.
 * The cases cover both limits, the day the calendar opens on, stored dates outside the limits and
 * the leap day.
 */
import { describe, expect, it } from 'vitest';
import { birthDateRange } from './birth_date_picker';

/**
 * Months count from 0, so this is 15 June 2025. The 18:30 must not show in the results, which are
 * local midnights.
 */
const today = new Date(2025, 5, 15, 18, 30);

describe('birthDateRange', () => {
  it('runs from 1 January a hundred years back to the same day seven years back', () => {
    const range = birthDateRange(today, null);
    expect(range.first).toEqual(new Date(1925, 0, 1));
    expect(range.last).toEqual(new Date(2018, 5, 15));
  });

  it.each([
    ['no stored date', null, new Date(2000, 5, 15)],
    ['a stored date inside the range, at its local day', new Date(1990, 4, 5, 13, 0), new Date(1990, 4, 5)],
    ['a stored date later than the last day', new Date(2021, 0, 1), new Date(2018, 5, 15)],
    ['a stored date earlier than the first day', new Date(1901, 6, 1), new Date(1925, 0, 1)],
  ])('opens with %s on a day inside the range', (_case, stored, initial) => {
    expect(birthDateRange(today, stored).initial).toEqual(initial);
  });

  // 2024 - 7 = 2017 and 2024 - 25 = 1999 have no 29 February, so Date carries the day into March.
  it('rolls 29 February over to 1 March in a year without it', () => {
    const range = birthDateRange(new Date(2024, 1, 29), null);
    expect(range.last).toEqual(new Date(2017, 2, 1));
    expect(range.initial).toEqual(new Date(1999, 2, 1));
  });
});
