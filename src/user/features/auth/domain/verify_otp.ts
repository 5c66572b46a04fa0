/*
 * Cleans and checks both inputs before anything is sent: the identifier is put into its normal
 * form and the code is reduced to its digits. Either check throws a ValidationException, so the
 * repository sees just values that passed both.
 */
import type { AuthSession } from '@core/auth/auth_session';
import { ValidationException } from '@core/errors/app_exception';
import { LoginIdentifier } from '@core/utils/login_identifier';
import type { AuthRepository } from './auth_repository';
import { authTexts } from './auth_texts';
import { OtpCodeRule } from './otp_code_rule';

/** Exchanges the one-time code for a session, which is stored before it is returned. */
export class VerifyOtp {
  constructor(private readonly repository: AuthRepository) {}

  async call(identifier: string, code: string): Promise<AuthSession> {
    const normalized = LoginIdentifier.normalize(identifier);
    // Lets a code be typed or pasted with separators: "12 34-56" becomes "123456".
    const digits = code.replace(/[^0-9]/g, '');
    const message = LoginIdentifier.validationMessage(normalized);
    // The identifier is judged before the code, so when both are wrong the member hears about the
    // identifier first.
    if (message !== null) throw new ValidationException(message);
    if (!OtpCodeRule.acceptsLength(digits.length)) throw new ValidationException(authTexts.codeInvalid);
    return this.repository.verifyOtp(normalized, digits);
  }
}
