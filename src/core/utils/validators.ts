/*
 * Checks an Iranian mobile number or national code typed into a form. Input is normalized first,
 * so emptiness is judged on what remains, and the required message takes precedence over the
 * invalid one. The national code message check builds on the boolean checksum test.
 */
import { normalizeDigits } from '@core/utils/localized_digits';
import { MobileNumberNormalizer } from '@core/utils/mobile_number_normalizer';
import { ValidationTexts } from '@core/utils/validation_texts';

const nationalCodeWeights = [10, 9, 8, 7, 6, 5, 4, 3, 2];

/** Field checks that return the message a form shows, or null when the input is acceptable. */
export class Validators {
  static iranMobileNumber(text: string): string | null {
    const mobile = MobileNumberNormalizer.normalize(text);
    if (mobile === '') return ValidationTexts.mobileRequired;
    if (!/^09[0-9]{9}$/.test(mobile)) return ValidationTexts.mobileInvalid;
    return null;
  }

  static normalizeIranNationalCode(text: string): string {
    return normalizeDigits(text).replace(/[^0-9]/g, '');
  }

  static isValidIranNationalCode(text: string): boolean {
    const code = Validators.normalizeIranNationalCode(text);
    if (code.length !== 10) return false;
    // Ten equal digits can satisfy the checksum: 1111111111 sums to 54, leaves 10, and 11 - 10 is
    // 1. They need their own rejection.
    if (/^(\d)\1{9}$/.test(code)) return false;
    const digits = Array.from(code, Number);
    const sum = nationalCodeWeights.reduce((total, weight, index) => total + digits[index] * weight, 0);
    const remainder = sum % 11;
    const check = digits[9];
    // For 5678912348 the sum is 300, the remainder 3 and the check digit 11 - 3 = 8. Remainders 0
    // and 1 are compared directly, since subtracting would give 11 or 10, which no single digit
    // can match.
    return remainder < 2 ? check === remainder : check === 11 - remainder;
  }

  static iranNationalCode(text: string): string | null {
    const code = Validators.normalizeIranNationalCode(text);
    if (code === '') return ValidationTexts.nationalCodeRequired;
    if (!Validators.isValidIranNationalCode(code)) return ValidationTexts.nationalCodeInvalid;
    return null;
  }
}
