/*
 * Reduces sign-in input to one identifier and judges it; validation normalizes first, so raw and
 * normalized input get the same verdict.
 */
import { MobileNumberNormalizer } from '@core/utils/mobile_number_normalizer';
import { ValidationTexts } from '@core/utils/validation_texts';
import { Validators } from '@core/utils/validators';

/**
 * One letter plus 2 to 31 further characters, so 3 to 32 in all.
 */
const usernamePattern = /^[A-Za-z][A-Za-z0-9_.]{2,31}$/;

/** The sign-in identifier: a username (any Latin letter makes it one) or a mobile number. */
export class LoginIdentifier {
  static normalize(text: string): string {
    const trimmed = text.trim();
    // Must come before the mobile path, which drops everything but digits and would turn 'a12'
    // into '12'.
    if (/[A-Za-z]/.test(trimmed)) return trimmed;
    return MobileNumberNormalizer.normalize(trimmed);
  }

  static validationMessage(text: string | null | undefined): string | null {
    const identifier = LoginIdentifier.normalize(text ?? '');
    if (usernamePattern.test(identifier)) return null;
    return Validators.iranMobileNumber(identifier) === null ? null : ValidationTexts.loginIdentifierInvalid;
  }
}
