/*
 * Pins the exact text for amounts in Toman and Rial, including separators, decimals and the unit,
 * then the two fallback texts. Rial rows show the division by ten: 1,500,000 in IRR must read as
 * 150,000 Toman, and 15 as 1.5.
 */
import { describe, expect, it } from 'vitest';
import { formatMembershipAmount } from './format_membership_amount';
import { membershipTexts } from './membership_texts';

describe('formatMembershipAmount', () => {
  it.each([
    ['one and a half million Toman', 1_500_000, 'IRT', '۱٬۵۰۰٬۰۰۰ تومان'],
    ['one and a half million Rial', 1_500_000, 'IRR', '۱۵۰٬۰۰۰ تومان'],
    ['a half Toman', 99.5, 'IRT', '۹۹٫۵ تومان'],
    ['two decimals', 1234.56, 'IRT', '۱٬۲۳۴٫۵۶ تومان'],
    ['a fraction rounded to two decimals', 0.004, 'IRT', '۰ تومان'],
    ['Rial leaving a decimal', 15, 'irr', '۱٫۵ تومان'],
    ['a lower-case Toman code', 490_000, 'irt', '۴۹۰٬۰۰۰ تومان'],
    ['under a thousand', 999, 'IRT', '۹۹۹ تومان'],
  ])('writes %s', (_name, amount, currency, text) => {
    expect(formatMembershipAmount(amount, currency)).toBe(text);
  });

  it.each([
    ['a Toman amount', 1_250_000, 'IRT', '1,250,000 تومان'],
    ['a Rial amount leaving a decimal', 12_345, 'IRR', '1,234.5 تومان'],
  ])('writes %s in ASCII digits when asked', (_name, amount, currency, text) => {
    expect(formatMembershipAmount(amount, currency, { persianDigits: false })).toBe(text);
  });

  // The amount is judged before the currency, so the last row, which lacks both, gets the amount
  // text and not the currency one.
  it.each([
    ['zero', 0, 'IRT'],
    ['a negative amount', -5, 'IRR'],
    ['no amount', null, 'IRT'],
    ['not a number', Number.NaN, 'IRT'],
    ['an endless amount', Number.POSITIVE_INFINITY, 'IRT'],
    ['no amount and no currency', undefined, undefined],
  ])('has no amount for %s', (_name, amount, currency) => {
    expect(formatMembershipAmount(amount, currency)).toBe(membershipTexts.amountUnknown);
  });

  // 1000 is a valid amount, so these rows get past the amount check and fail on the code alone;
  // lower case would still pass.
  it.each([
    ['dollars', 'USD'],
    ['no currency', null],
    ['an empty currency', ''],
  ])('has no unit for %s', (_name, currency) => {
    expect(formatMembershipAmount(1000, currency)).toBe(membershipTexts.currencyUnknown);
  });
});
