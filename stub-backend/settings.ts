import { randomInt } from 'node:crypto';

function digits(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += String(randomInt(0, 10));
  return text;
}

/** Test-only settings come from the environment, never from the app. */
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const gatewayPort = Number(process.env.STUB_GATEWAY_PORT ?? port + 1);

export const stubSettings = {
  port,
  host,
  /** The fake payment gateway listens on HTTPS (self-signed), since the app opens only https gateways. */
  gatewayPort,
  gatewayOrigin:
    process.env.STUB_GATEWAY_ORIGIN?.trim().replace(/\/+$/, '') || `https://${host}:${gatewayPort}`,
  /** Where the gateway sends the browser back to. */
  appOrigin: process.env.STUB_APP_ORIGIN?.trim().replace(/\/+$/, '') || `http://${host}:${port}`,
  /** Fixed captcha answer for tests; random per captcha when unset. */
  fixedCaptchaAnswer: process.env.STUB_CAPTCHA_ANSWER?.trim() || null,
  /** Fixed one-time code for tests; random per request when unset. */
  fixedOtpCode: process.env.STUB_OTP_CODE?.trim() || null,
  randomDigits: digits,
};
