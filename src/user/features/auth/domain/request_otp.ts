import { ValidationException } from '@core/errors/app_exception';
import { LoginIdentifier } from '@core/utils/login_identifier';
import type { AuthRepository } from './auth_repository';
import type { LoginCaptchaAnswer } from './login_captcha_answer';
import type { OtpChallenge } from './otp_challenge';

/** Asks the back end to send a one-time code; an invalid identifier never leaves the device. */
export class RequestOtp {
  constructor(private readonly repository: AuthRepository) {}

  async call(identifier: string, captcha: LoginCaptchaAnswer): Promise<OtpChallenge> {
    const normalized = LoginIdentifier.normalize(identifier);
    const message = LoginIdentifier.validationMessage(normalized);
    if (message !== null) throw new ValidationException(message);
    return this.repository.requestOtp(normalized, captcha);
  }
}
