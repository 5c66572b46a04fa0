/*
 * Checks how amounts are written with grouping and how typed amounts are read back. Writing rounds
 * to two fraction digits, while reading accepts at most one, so the two are inverse only for
 * amounts with no more than one.
 */
import { formatMoneyAmount, parseMoneyInput } from '@core/utils/money_format';

describe('formatMoneyAmount', () => {
  // -0.004 becomes '-0.00', is trimmed to '-0' and then loses its sign. 1e21 is where plain
  // number-to-text conversion would switch to exponent form.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [1234.0, '1,234'],
    [12.5, '12.5'],
    [12.345, '12.35'],
    [0.004, '0'],
    [-0.004, '0'],
    [-1500, '-1,500'],
    [-1234.567, '-1,234.57'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.POSITIVE_INFINITY, '—'],
    [Number.NEGATIVE_INFINITY, '—'],
    [Number.NaN, '—'],
  ])('%s gives %j', (value, expected) => {
    expect(formatMoneyAmount(value)).toBe(expected);
  });

  it.each([
    [1234.5, '۱٬۲۳۴٫۵'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [-1500, '-۱٬۵۰۰'],
    [Number.NaN, '—'],
  ])('%s with Persian digits gives %j', (value, expected) => {
    expect(formatMoneyAmount(value, { persianDigits: true })).toBe(expected);
  });
});

describe('parseMoneyInput', () => {
  it.each([
    ['۱٬۲۳۴٫۵', 1234.5],
    ['١٬٢٣٤', 1234],
    ['1,234', 1234],
    [' 1 234 ', 1234],
    ['12.', 12],
    ['.5', 0.5],
    ['-7.5', -7.5],
    ['-.5', -0.5],
    ['0', 0],
  ])('%j reads as %s', (input, expected) => {
    expect(parseMoneyInput(input)).toBe(expected);
  });

  // '1,234.56' is well formed but has two fraction digits; '1e5' is refused although Number()
  // would read it.
  it.each([[''], ['1,234.56'], ['1.2.3'], ['.'], ['-'], ['12a'], ['+5'], ['1e5'], ['--1']])(
    '%j is not an amount',
    (input) => {
      expect(parseMoneyInput(input)).toBeNull();
    },
  );

  it('reads back what formatMoneyAmount writes', () => {
    expect(parseMoneyInput(formatMoneyAmount(98765432.1, { persianDigits: true }))).toBe(98765432.1);
  });
});
