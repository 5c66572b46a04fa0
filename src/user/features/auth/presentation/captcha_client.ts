import axios, { type AxiosInstance } from 'axios';
import { requiredString } from '@core/json/casting';
import { objectOrEmpty } from '@core/json/objects';
import { requiredDate, requiredObject } from '@core/json/strict';

export const captchaTimeoutMs = 12_000;
export const captchaPath = '/api/auth/captcha';

export interface LoadedCaptcha {
  readonly id: string;
  readonly imageBase64: string;
  readonly expiresAtUtc: Date;
}

/** The captcha's own client: a short time-out, no default headers, and no token ever. */
export function createCaptchaClient(): AxiosInstance {
  return axios.create({ timeout: captchaTimeoutMs, responseType: 'json' });
}

/** Loads a new captcha; any answer that does not carry all three members fails. */
export async function fetchCaptcha(
  client: AxiosInstance,
  baseUrl: string,
  signal: AbortSignal,
): Promise<LoadedCaptcha> {
  const response = await client.get<unknown>(`${baseUrl.replace(/\/+$/, '')}${captchaPath}`, { signal });
  const body = response.data;
  const data = requiredObject(objectOrEmpty(body).data, 'data');
  return {
    id: requiredString(data, 'id'),
    imageBase64: requiredString(data, 'imageBase64'),
    expiresAtUtc: requiredDate(data, 'expiresAtUtc'),
  };
}

const signatures: ReadonlyArray<readonly [string, string]> = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data address for the image; its type is read from the first bytes, since the answer does not name it. */
export function captchaImageSource(imageBase64: string): string {
  const base64 = imageBase64.replace(/\s+/g, '');
  const known = signatures.find(([prefix]) => base64.startsWith(prefix));
  return `data:${known?.[1] ?? 'image/svg+xml'};base64,${base64}`;
}
