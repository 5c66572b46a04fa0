/*
 * Checks that whole values below 1e21 gain one decimal, that other values keep their shortest
 * form, and that negative zero keeps its sign.
 */
import { formatReal } from '@core/utils/real_format';

describe('formatReal', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [35.6892, '35.6892'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
  ])('%s is written %j', (value, expected) => {
    expect(formatReal(value)).toBe(expected);
  });
});
