/*
 * Serves the three sign-in calls in the order a client makes them: fetch a captcha, trade its
 * answer for a one-time code, trade the code for an access token. Captchas and codes live in
 * signInState, customers and tokens in customerDirectory; the handlers read the request, turn a
 * check's outcome into a message and shape the reply. Refusals go out as 400 envelopes.
 */
import { customerDirectory, type StubCustomer } from '../customers';
import type { StubFeature } from '../feature';
import { bodyObject, envelopeFailure, ok, type StubReply, type StubRequest } from '../http';
import type { Router } from '../router';
import { stubAuthTexts } from './auth_texts';
import { drawCaptchaImage } from './captcha_image';
import { signInState, type CaptchaCheck, type CodeCheck } from './sign_in_state';

const mobilePattern = /^09\d{9}$/;

/**
 * A header that is absent or not a single string reads as '', which requestOtp treats as missing.
 * The lookup is by exact key, so names are passed in lower case, the form Node gives incoming
 * headers.
 */
function header(request: StubRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value.trim() : '';
}

function identifierOf(request: StubRequest): string {
  const value = bodyObject(request).mobileNumber;
  return typeof value === 'string' ? value.trim() : '';
}

function knownCustomer(identifier: string): StubCustomer | undefined {
  return customerDirectory.all().find((c) => c.mobileNumber === identifier || c.username === identifier);
}

/**
 * Keyed by every outcome except 'ok', so a new CaptchaCheck value does not compile until it has a
 * text here.
 */
const captchaFailures: Record<Exclude<CaptchaCheck, 'ok'>, string> = {
  unknown: stubAuthTexts.captchaUnknown,
  expired: stubAuthTexts.captchaExpired,
  wrong: stubAuthTexts.captchaWrong,
};

const codeFailures: Record<Exclude<CodeCheck, 'ok'>, string> = {
  none: stubAuthTexts.codeNotRequested,
  expired: stubAuthTexts.codeExpired,
  wrong: stubAuthTexts.codeWrong,
  exhausted: stubAuthTexts.codeExhausted,
};

function captcha(): StubReply {
  const { id, answer, expiresAt } = signInState.newCaptcha();
  return ok({ id, imageBase64: drawCaptchaImage(answer), expiresAtUtc: expiresAt.toISOString() });
}

function requestOtp(request: StubRequest): StubReply {
  const captchaId = header(request, 'x-velnor-captcha-id');
  const answer = header(request, 'x-velnor-captcha-answer');
  if (!captchaId || !answer) return envelopeFailure(stubAuthTexts.captchaMissing, 400);
  // Taking the captcha spends it, and this happens before the identifier is looked at: after a
  // mistyped number the client needs a new captcha.
  const check = signInState.takeCaptcha(captchaId, answer);
  if (check !== 'ok') return envelopeFailure(captchaFailures[check], 400);
  const identifier = identifierOf(request);
  // An unregistered mobile number may go on, since verifyOtp hands it to findOrCreate. For the
  // rest a Latin letter picks the message: `sara1` is an unknown username, `0912` an invalid
  // identifier.
  if (!knownCustomer(identifier) && !mobilePattern.test(identifier)) {
    return envelopeFailure(
      /[A-Za-z]/.test(identifier) ? stubAuthTexts.customerUnknown : stubAuthTexts.identifierInvalid,
      400,
    );
  }
  // The code is filed under this exact identifier, so one requested by username is not found when
  // verified by mobile number.
  const { length, expiresAt } = signInState.sendCode(identifier);
  return ok({ expiresAtUtc: expiresAt.toISOString(), length }, stubAuthTexts.codeSent);
}

function verifyOtp(request: StubRequest): StubReply {
  const identifier = identifierOf(request);
  const otp = bodyObject(request).otp;
  // An otp that is not a string is checked as '', and uses up an attempt like any other mismatch.
  const check = signInState.checkCode(identifier, typeof otp === 'string' ? otp : '');
  if (check !== 'ok') return envelopeFailure(codeFailures[check], 400);
  // Has to be read before findOrCreate, after which a new customer could already be found.
  const isNewUser = knownCustomer(identifier) === undefined;
  const customer = customerDirectory.findOrCreate(identifier);
  if (!customer) return envelopeFailure(stubAuthTexts.customerUnknown, 400);
  const { token, expiresAt } = customerDirectory.issueToken(customer.customerId);
  return ok(
    {
      accessToken: token,
      expiresAtUtc: expiresAt.toISOString(),
      // The stored profile's fields are the user's JSON keys.
      user: { ...customer },
      roles: ['customer'],
      permissions: [],
      isNewUser,
      providerContactType: /[A-Za-z]/.test(identifier) ? 'username' : 'mobile',
    },
    stubAuthTexts.signedIn,
  );
}

/** Captcha, code request and code check; the seeded customers live in customers.ts. */
export const authFeature: StubFeature = {
  name: 'auth',
  // Forgets pending captchas and codes only; customers and tokens belong to customerDirectory.
  reset: () => signInState.reset(),
  register(router: Router) {
    router.get('/api/auth/captcha', captcha);
    router.post('/api/auth/request-otp-with-captcha', requestOtp);
    router.post('/api/auth/verify-otp', verifyOtp);
  },
};
