/*
 * Keeps pending captchas by id and one-time codes by identifier in two in-memory maps. An entry
 * goes when it is used up or found expired, and a code also when it is replaced or missed too
 * often. No timer clears the maps, so an abandoned entry stays until a reset. Values fixed in
 * stubSettings take the place of random ones.
 */
import { randomUUID } from 'node:crypto';
import { stubSettings } from '../settings';

export const captchaLifetimeMs = 2 * 60_000;
export const codeLifetimeMs = 2 * 60_000;
export const maxCodeAttempts = 5;

interface Captcha {
  answer: string;
  expiresAt: number;
}

interface SentCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

let captchas = new Map<string, Captcha>();
let sentCodes = new Map<string, SentCode>();

export type CaptchaCheck = 'ok' | 'unknown' | 'expired' | 'wrong';
export type CodeCheck = 'ok' | 'none' | 'expired' | 'wrong' | 'exhausted';

/** Captchas and sent codes; a reset forgets both. */
export const signInState = {
  reset(): void {
    captchas = new Map();
    sentCodes = new Map();
  },

  newCaptcha(): { id: string; answer: string; expiresAt: Date } {
    const id = randomUUID();
    const answer = stubSettings.fixedCaptchaAnswer ?? stubSettings.randomDigits(5);
    const expiresAt = Date.now() + captchaLifetimeMs;
    captchas.set(id, { answer, expiresAt });
    if (!stubSettings.fixedCaptchaAnswer) console.log(`captcha ${id}: ${answer}`);
    return { id, answer, expiresAt: new Date(expiresAt) };
  },

  /** A captcha answers one request, right or wrong. */
  takeCaptcha(id: string, answer: string): CaptchaCheck {
    const captcha = captchas.get(id);
    // Deleted before the checks, so a late or wrong answer uses the captcha up too, and a second
    // try with the same id gets 'unknown'.
    captchas.delete(id);
    if (!captcha) return 'unknown';
    if (captcha.expiresAt < Date.now()) return 'expired';
    return captcha.answer === answer ? 'ok' : 'wrong';
  },

  /** Makes the code to send to `identifier`, replacing any earlier one. */
  sendCode(identifier: string): { length: number; expiresAt: Date } {
    const code = stubSettings.fixedOtpCode ?? stubSettings.randomDigits(6);
    const expiresAt = Date.now() + codeLifetimeMs;
    // Asking again also starts the attempts from 0.
    sentCodes.set(identifier, { code, expiresAt, attempts: 0 });
    if (!stubSettings.fixedOtpCode) console.log(`one-time code for ${identifier}: ${code}`);
    return { length: code.length, expiresAt: new Date(expiresAt) };
  },

  // Expiry is tested first, so the right code fails when it comes late, and a match deletes the
  // code so that it works once. Four misses return 'wrong', the fifth deletes the code and returns
  // 'exhausted', and a sixth try gets 'none'.
  checkCode(identifier: string, code: string): CodeCheck {
    const sent = sentCodes.get(identifier);
    if (!sent) return 'none';
    if (sent.expiresAt < Date.now()) {
      sentCodes.delete(identifier);
      return 'expired';
    }
    if (sent.code === code) {
      sentCodes.delete(identifier);
      return 'ok';
    }
    // `sent` is the object held in the map, so the new count lasts into the next call.
    sent.attempts += 1;
    if (sent.attempts < maxCodeAttempts) return 'wrong';
    sentCodes.delete(identifier);
    return 'exhausted';
  },
};
