/*
 * Sends the two sign-in requests and turns their envelopes into domain objects. Each call passes a
 * reader for the data part to the API client, then has the envelope checked, so a refused request
 * surfaces as an exception with a message for the member. Verifying a code goes further: it
 * refuses a session that cannot be used and completes the address of the profile image.
 */
import { AuthSession } from '@core/auth/auth_session';
import { ServerException } from '@core/errors/app_exception';
import type { ApiClient } from '@core/network/api_client';
import { objectOrEmpty } from '@core/json/objects';
import { requireData } from '@core/network/envelope_checks';
import { resolveApiImageUrl } from '@core/utils/image_address';
import { authTexts } from '../domain/auth_texts';
import type { LoginCaptchaAnswer } from '../domain/login_captcha_answer';
import { OtpChallengeModel } from './otp_challenge_model';

export const authPaths = {
  requestOtp: '/api/auth/request-otp-with-captcha',
  verifyOtp: '/api/auth/verify-otp',
} as const;

/** The two sign-in requests. Neither adds an authorization header of its own. */
export class AuthRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly baseUrl: string,
  ) {}

  async requestOtp(identifier: string, captcha: LoginCaptchaAnswer): Promise<OtpChallengeModel> {
    const response = await this.apiClient.post(
      authPaths.requestOtp,
      (data) => OtpChallengeModel.fromJson(objectOrEmpty(data)),
      { data: { mobileNumber: identifier }, headers: captcha.headers },
    );
    // Throws when the envelope reports failure or has no data; the given text is used when the
    // envelope brings no message of its own.
    return requireData(response, authTexts.requestOtpFailed);
  }

  async verifyOtp(identifier: string, code: string): Promise<AuthSession> {
    const response = await this.apiClient.post(
      authPaths.verifyOtp,
      (data) => AuthSession.fromJson(objectOrEmpty(data)),
      { data: { mobileNumber: identifier, otp: code } },
    );
    const session = requireData(response, authTexts.verifyOtpFailed);
    // A session that could not authorise a single request is a failed sign-in, not a success.
    if (session.accessToken.trim() === '' || session.isExpired)
      throw new ServerException(authTexts.unusableSession);
    // The address may be relative to the back end, so it is made complete before the session is
    // handed on for storing. With a base ending in /srv, /uploads/a.png becomes /srv/uploads/a.png
    // on that host.
    const imageUrl = resolveApiImageUrl(session.user.profileImageUrl, this.baseUrl);
    return session.copyWith({ user: session.user.copyWith({ profileImageUrl: imageUrl }) });
  }
}
