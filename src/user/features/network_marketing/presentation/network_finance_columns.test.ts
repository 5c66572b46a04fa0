/*
 * Samples the widths between the limits and both sides of the text limit: 14 × 1.3 = 18.2 forces
 * one column, while exactly 18 still allows two.
 */
import { describe, expect, it } from 'vitest';
import { networkFinanceColumns } from './network_finance_columns';

describe('networkFinanceColumns', () => {
  it.each([
    [300, 1, 1],
    [500, 1, 2],
    [800, 1, 4],
    [800, 1.3, 1],
    [500, 18 / 14, 2],
  ])('a width of %s at text scale %s gives %s', (width, scale, columns) => {
    expect(networkFinanceColumns(width, scale)).toBe(columns);
  });
});
