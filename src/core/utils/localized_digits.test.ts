/*
 * Checks that Persian and Arabic-Indic digits both become ASCII, that other characters pass
 * through unchanged, and that ASCII digits survive a round trip through Persian ones.
 */
import { normalizeDigits, toPersianDigits } from '@core/utils/localized_digits';

describe('localized digits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['a۱-٢ 3', 'a1-2 3'],
  ])('normalizeDigits(%s) is %s', (input, expected) => {
    expect(normalizeDigits(input)).toBe(expected);
  });

  it('writes ASCII digits as Persian ones and leaves other characters', () => {
    expect(toPersianDigits('1403/01/09 ab')).toBe('۱۴۰۳/۰۱/۰۹ ab');
    expect(normalizeDigits(toPersianDigits('0123456789'))).toBe('0123456789');
  });
});
