/*
 * Pins down the number and money texts the programme's pages show: rounding, grouping, sign,
 * currency unit and Persian digits.
 */
import { describe, expect, it } from 'vitest';
import { networkDigits, networkMoney, networkNumber } from './network_number_format';

describe('networkNumber', () => {
  // 10 and 100 guard the zeros of whole numbers when trailing decimals are stripped; -0.00001
  // rounds to "-0.0000" and must lose its sign.
  it.each([
    [1500, '۱٬۵۰۰'],
    [2.5, '۲٫۵'],
    [1234567.25, '۱٬۲۳۴٬۵۶۷٫۲۵'],
    [0.00001, '۰'],
    [-0.00001, '۰'],
    [-2.5, '-۲٫۵'],
    [-1234.5, '-۱٬۲۳۴٫۵'],
    [0.12344, '۰٫۱۲۳۴'],
    [10, '۱۰'],
    [100, '۱۰۰'],
    [999999, '۹۹۹٬۹۹۹'],
    [12.5, '۱۲٫۵'],
  ])('%d gives %s', (value, expected) => {
    expect(networkNumber(value)).toBe(expected);
  });
});

describe('networkMoney', () => {
  // 15 Rial are 1.5 Toman; the currency code is case-sensitive, so "irt" is an unknown unit.
  it.each([
    [25000, 'IRR', '۲٬۵۰۰ تومان'],
    [25000, 'IRT', '۲۵٬۰۰۰ تومان'],
    [15, 'IRR', '۱٫۵ تومان'],
    [25000, 'irt', '۲۵٬۰۰۰ واحد نامشخص'],
    [25000, null, '۲۵٬۰۰۰ واحد نامشخص'],
  ])('%d %s gives %s', (amount, currency, expected) => {
    expect(networkMoney(amount, currency)).toBe(expected);
  });
});

describe('networkDigits', () => {
  it('changes ASCII digits only and may be applied twice', () => {
    const once = networkDigits('نسخه 1404.2 ۳');
    expect(once).toBe('نسخه ۱۴۰۴.۲ ۳');
    expect(networkDigits(once)).toBe(once);
  });
});
