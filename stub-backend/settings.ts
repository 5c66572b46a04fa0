import { randomInt } from 'node:crypto';

function digits(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += String(randomInt(0, 10));
  return text;
}

/** Test-only settings come from the environment, never from the app. */
export const stubSettings = {
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
  /** Fixed captcha answer for tests; random per captcha when unset. */
  fixedCaptchaAnswer: process.env.STUB_CAPTCHA_ANSWER?.trim() || null,
  /** Fixed one-time code for tests; random per request when unset. */
  fixedOtpCode: process.env.STUB_OTP_CODE?.trim() || null,
  randomDigits: digits,
};
