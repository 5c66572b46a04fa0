import { normalizeDigits } from '@core/utils/localized_digits';

/** Brings the ways people write an Iranian mobile number (+98, no leading zero, spaces) to 09xxxxxxxxx. */
export class MobileNumberNormalizer {
  static normalize(text: string): string {
    const digits = normalizeDigits(text).replace(/[^0-9]/g, '');
    // The country-code form is checked first: ten digits starting with 98 are a number without its zero.
    if (digits.startsWith('98') && digits.length === 12) return `0${digits.slice(2)}`;
    if (digits.startsWith('9') && digits.length === 10) return `0${digits}`;
    return digits;
  }
}
