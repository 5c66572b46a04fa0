/*
 * Tests the use case against a fake repository: what the member types must reach the repository in
 * its normal form, and an invalid identifier must be refused before the repository is called. The
 * order of the captcha headers is checked here as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidationException } from '@core/errors/app_exception';
import { ValidationTexts } from '@core/utils/validation_texts';
import type { AuthRepository } from './auth_repository';
import { LoginCaptchaAnswer } from './login_captcha_answer';
import { OtpChallenge } from './otp_challenge';
import { RequestOtp } from './request_otp';

/**
 * The challenge is returned too, so that a test can check that the use case hands back the same
 * object.
 */
function repositoryFake() {
  const challenge = new OtpChallenge(new Date('2030-01-01T00:00:00Z'), 6);
  const repository: AuthRepository = {
    requestOtp: vi.fn(async () => challenge),
    verifyOtp: vi.fn(),
  };
  return { repository, challenge };
}

const captcha = new LoginCaptchaAnswer('cap-1', '12345');

describe('RequestOtp', () => {
  // Three spellings of one mobile number all become the 11-digit form with a leading zero, while a
  // username is just trimmed and keeps its dot.
  it.each([
    ['country code, plus sign and spaces', ' +98 912 111 1111 ', '09121111111'],
    ['Persian digits', '۰۹۱۲۱۱۱۱۱۱۱', '09121111111'],
    ['ten digits without the zero', '9121111111', '09121111111'],
    ['a username with a dot, trimmed', '  sara.m ', 'sara.m'],
  ])('sends %s as its normal form', async (_name, typed, sent) => {
    const { repository, challenge } = repositoryFake();
    await expect(new RequestOtp(repository).call(typed, captcha)).resolves.toBe(challenge);
    expect(repository.requestOtp).toHaveBeenCalledWith(sent, captcha);
  });

  // 0912111 has 7 digits and 09121111111111 has 14, where the accepted number has 11; neither is
  // let through as a username instead.
  it.each([['ab'], [''], ['0912111'], ['09121111111111'], ['1sara']])(
    'refuses %j before any request',
    async (typed) => {
      const { repository } = repositoryFake();
      const failure = await new RequestOtp(repository).call(typed, captcha).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ValidationException);
      expect(failure).toMatchObject({ message: ValidationTexts.loginIdentifierInvalid });
      expect(repository.requestOtp).not.toHaveBeenCalled();
    },
  );

  // Comparing the entries as a list makes their order part of the check, which comparing two
  // objects would not.
  it('puts the captcha answer into two headers, id first', () => {
    expect(Object.entries(captcha.headers)).toEqual([
      ['X-Velnor-Captcha-Id', 'cap-1'],
      ['X-Velnor-Captcha-Answer', '12345'],
    ]);
  });
});
