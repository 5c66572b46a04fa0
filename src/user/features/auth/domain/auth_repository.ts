import type { AuthSession } from '@core/auth/auth_session';
import type { LoginCaptchaAnswer } from './login_captcha_answer';
import type { OtpChallenge } from './otp_challenge';

export interface AuthRepository {
  requestOtp(identifier: string, captcha: LoginCaptchaAnswer): Promise<OtpChallenge>;
  /** Resolves only once the new session is stored. */
  verifyOtp(identifier: string, code: string): Promise<AuthSession>;
}
