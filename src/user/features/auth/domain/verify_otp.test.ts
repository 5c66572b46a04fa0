/*
 * Tests the verify use case with a fake repository, and the length rule it shares with the code
 * field. Accepted input must arrive cleaned, and refused input must not reach the repository at
 * all. The rule is then checked on its own at and just outside its limits.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthSession } from '@core/auth/auth_session';
import { ValidationException } from '@core/errors/app_exception';
import { ValidationTexts } from '@core/utils/validation_texts';
import type { AuthRepository } from './auth_repository';
import { authTexts } from './auth_texts';
import { OtpCodeRule } from './otp_code_rule';
import { VerifyOtp } from './verify_otp';

function repositoryFake() {
  const session = AuthSession.fromJson({ accessToken: 't', expiresAtUtc: '2999-01-01T00:00:00Z' });
  const repository: AuthRepository = { requestOtp: vi.fn(), verifyOtp: vi.fn(async () => session) };
  return { repository, session };
}

describe('VerifyOtp', () => {
  // Four and eight are the ends of the accepted range. Separators are removed before counting, so
  // "12 34-56" has 8 characters but counts as 6 digits.
  it.each([
    ['four digits', '1234', '1234'],
    ['eight digits', '12345678', '12345678'],
    ['spaces and dashes dropped', '12 34-56', '123456'],
  ])('sends %s', async (_name, typed, sent) => {
    const { repository, session } = repositoryFake();
    await expect(new VerifyOtp(repository).call('+98 912 111 1111', typed)).resolves.toBe(session);
    expect(repository.verifyOtp).toHaveBeenCalledWith('09121111111', sent);
  });

  // "abcd" leaves an empty text of length 0, which is too short. In the last case both inputs are
  // wrong, and the message about the identifier must win.
  it.each([
    ['three digits', '09121111111', '123', authTexts.codeInvalid],
    ['nine digits', '09121111111', '123456789', authTexts.codeInvalid],
    ['no digits at all', '09121111111', 'abcd', authTexts.codeInvalid],
    ['an invalid identifier is reported first', 'ab', '1', ValidationTexts.loginIdentifierInvalid],
  ])('refuses %s before any request', async (_name, identifier, code, message) => {
    const { repository } = repositoryFake();
    const failure = await new VerifyOtp(repository).call(identifier, code).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ValidationException);
    expect(failure).toMatchObject({ message });
    expect(repository.verifyOtp).not.toHaveBeenCalled();
  });
});

describe('OtpCodeRule', () => {
  // Within 4 to 8 the challenge's own length is asked for; outside it null means that no exact
  // length is demanded.
  it.each([
    [6, 6],
    [4, 4],
    [8, 8],
    [3, null],
    [9, null],
    [0, null],
  ])('a challenge of %i digits asks for %s', (length, expected) => {
    expect(OtpCodeRule.expectedLength(length)).toBe(expected);
  });
});
