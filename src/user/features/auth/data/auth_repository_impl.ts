/*
 * Joins the remote sign-in requests to the session storage behind the domain's repository
 * interface. Asking for a code is passed straight on, as it leaves nothing to store, while
 * verifying one saves the session before returning it.
 */
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthSessionStore } from '@core/storage/auth_session_store';
import type { AuthRepository } from '../domain/auth_repository';
import type { LoginCaptchaAnswer } from '../domain/login_captcha_answer';
import type { OtpChallenge } from '../domain/otp_challenge';
import type { AuthRemoteDataSource } from './auth_remote_data_source';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remoteDataSource: AuthRemoteDataSource,
    private readonly sessionStore: AuthSessionStore,
  ) {}

  requestOtp(identifier: string, captcha: LoginCaptchaAnswer): Promise<OtpChallenge> {
    return this.remoteDataSource.requestOtp(identifier, captcha);
  }

  async verifyOtp(identifier: string, code: string): Promise<AuthSession> {
    const session = await this.remoteDataSource.verifyOtp(identifier, code);
    // A sign-in counts only once the session is on the device.
    await this.sessionStore.save(session);
    // Reached only when both awaits succeed; an error from the request or the save goes to the
    // caller unchanged.
    return session;
  }
}
