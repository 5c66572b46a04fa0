/*
 * Checks what the sign-in calls send and how they read the answers, from the raw JSON to the
 * challenge, the session or the exception. The data source runs on the real `DioClient` and
 * `ApiClient`; just the axios adapter is replaced, so no request reaches a network. Each test
 * picks a status, a body and perhaps a stored token, makes the call, then looks at the result or
 * at the recorded requests.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { ServerException } from '@core/errors/app_exception';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { authTexts } from '../domain/auth_texts';
import { LoginCaptchaAnswer } from '../domain/login_captcha_answer';
import { AuthRemoteDataSource } from './auth_remote_data_source';
import { OtpChallengeModel } from './otp_challenge_model';

const baseUrl = 'https://api.example.test/srv';

function dataSourceAnswering(status: number, body: unknown, storedToken: string | null = null) {
  // Requests as they reach the adapter, after interceptors and body serialisation. That is why the
  // tests parse `data` from text and can judge the final headers.
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const response = { status, statusText: '', headers: {}, config, data: body };
    if (status >= 300)
      throw new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    return response;
  };
  const { axiosInstance } = new DioClient(baseUrl, async () => storedToken);
  // Set on the client's own instance, so its configuration and interceptors stay in play.
  axiosInstance.defaults.adapter = adapter;
  return { source: new AuthRemoteDataSource(new ApiClient(axiosInstance), baseUrl), seen };
}

const captcha = new LoginCaptchaAnswer('cap-1', '12345');
/**
 * Far enough ahead that a session is not refused as expired when the suite runs.
 */
const later = '2999-01-01T00:00:00Z';

describe('OtpChallengeModel.fromJson', () => {
  // An unreadable length becomes 6, but a readable one is kept even outside the rule for codes: 9
  // stays 9 here, and `OtpCodeRule.expectedLength(9)` later turns it into null because 9 is above
  // the maximum of 8.
  it.each([
    ['number', { length: 6 }, 6],
    ['text', { length: '4' }, 4],
    ['missing', {}, 6],
    ['a fraction', { length: 6.5 }, 6],
    ['a word', { length: 'six' }, 6],
    ['nine stays nine', { length: 9 }, 9],
  ])('length as %s', (_name, json, length) => {
    expect(OtpChallengeModel.fromJson(json).length).toBe(length);
  });

  it('reads the expiry as an instant and falls back to now', () => {
    // 03:30 at an offset of +03:30 is midnight UTC, so the offset must be applied, not dropped.
    expect(
      OtpChallengeModel.fromJson({ expiresAtUtc: '2030-01-01T03:30:00+03:30' }).expiresAtUtc.toISOString(),
    ).toBe('2030-01-01T00:00:00.000Z');
    // The fallback reads the clock itself, so the test brackets it between two readings. Both
    // bounds are inclusive, as all three may fall in the same millisecond.
    const before = Date.now();
    const fallback = OtpChallengeModel.fromJson({ expiresAtUtc: 'soon' }).expiresAtUtc.getTime();
    expect(fallback).toBeGreaterThanOrEqual(before);
    expect(fallback).toBeLessThanOrEqual(Date.now());
  });
});

describe('AuthRemoteDataSource.requestOtp', () => {
  it('posts the identifier under mobileNumber with the captcha headers', async () => {
    const { source, seen } = dataSourceAnswering(200, {
      success: true,
      data: { expiresAtUtc: later, length: 5 },
    });
    const challenge = await source.requestOtp('sara', captcha);
    expect(challenge.length).toBe(5);
    const [request] = seen;
    // Still the bare path: axios keeps the base address apart and leaves joining them to the
    // adapter.
    expect(request.url).toBe('/api/auth/request-otp-with-captcha');
    expect(JSON.parse(request.data as string)).toEqual({ mobileNumber: 'sara' });
    // `AxiosHeaders` ignores case, so the check for `authorization` covers every spelling of the
    // name.
    const headers = AxiosHeaders.from(request.headers);
    expect(headers.get('X-Velnor-Captcha-Id')).toBe('cap-1');
    expect(headers.get('X-Velnor-Captcha-Answer')).toBe('12345');
    expect(headers.has('authorization')).toBe(false);
  });

  // The string counts as data being present, so the call succeeds with the default length. With
  // `data` absent the same call fails, as the table below shows.
  it('reads data that is not an object as an empty challenge', async () => {
    const { source } = dataSourceAnswering(200, { success: true, data: 'sent' });
    expect((await source.requestOtp('sara', captcha)).length).toBe(6);
  });

  it.each([
    ['the envelope message', { success: false, message: 'کد امنیتی اشتباه است.' }, 'کد امنیتی اشتباه است.'],
    ['a blank message', { success: false, message: '  ' }, authTexts.requestOtpFailed],
    ['success without data', { success: true }, authTexts.requestOtpFailed],
  ])('fails with %s', async (_name, body, message) => {
    const { source } = dataSourceAnswering(200, body);
    // Turns the rejection into a value so that type and message can both be checked. If the call
    // resolved, the challenge would fail the `ServerException` check.
    const failure = await source.requestOtp('sara', captcha).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ message });
  });
});

describe('AuthRemoteDataSource.verifyOtp', () => {
  // Overrides are spread last, so `accessToken: undefined` replaces the default token and stands
  // for an answer without one.
  const sessionJson = (overrides: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
    success: true,
    data: { accessToken: 'tok', expiresAtUtc: later, user: { id: 'u1', ...user }, ...overrides },
  });

  it('posts the code without an authorization header, even with a stored token', async () => {
    const { source, seen } = dataSourceAnswering(200, sessionJson(), 'old-token');
    await source.verifyOtp('09121111111', '123456');
    expect(seen[0].url).toBe('/api/auth/verify-otp');
    expect(JSON.parse(seen[0].data as string)).toEqual({ mobileNumber: '09121111111', otp: '123456' });
    expect(AxiosHeaders.from(seen[0].headers).has('authorization')).toBe(false);
  });

  // The path goes after the whole base address, keeping `/srv`; ordinary URL resolution of a
  // leading slash would drop it.
  it.each([
    ['a relative address', '/uploads/a.png', 'https://api.example.test/srv/uploads/a.png'],
    ['no address', null, null],
  ])('resolves the profile image: %s', async (_name, address, resolved) => {
    const { source } = dataSourceAnswering(200, sessionJson({}, { profileImageUrl: address }));
    expect((await source.verifyOtp('09121111111', '123456')).user.profileImageUrl).toBe(resolved);
  });

  // A refusal by the back end shows its message or the verify text; a success whose token or
  // expiry cannot be used gets the text for an unusable session.
  it.each([
    ['the envelope message', { success: false, message: 'کد اشتباه است.' }, 'کد اشتباه است.'],
    ['no message', { success: false }, authTexts.verifyOtpFailed],
    ['no token', sessionJson({ accessToken: undefined }), authTexts.unusableSession],
    ['a blank token', sessionJson({ accessToken: '  ' }), authTexts.unusableSession],
    [
      'an expiry in the past',
      sessionJson({ expiresAtUtc: '2000-01-01T00:00:00Z' }),
      authTexts.unusableSession,
    ],
    ['no expiry', sessionJson({ expiresAtUtc: undefined }), authTexts.unusableSession],
  ])('fails with %s', async (_name, body, message) => {
    const { source } = dataSourceAnswering(200, body);
    const failure = await source.verifyOtp('09121111111', '123456').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ message });
  });

  it('passes a reader error through unchanged', async () => {
    // `rewardPoints` as text is a type error in the user data, and it must not be wrapped in a
    // `ServerException`.
    const { source } = dataSourceAnswering(200, sessionJson({}, { rewardPoints: '12' }));
    await expect(source.verifyOtp('09121111111', '123456')).rejects.toBeInstanceOf(TypeError);
  });
});
