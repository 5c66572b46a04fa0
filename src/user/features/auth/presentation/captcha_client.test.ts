/*
 * Loads captchas through the real client against a mocked server, and checks the address, the
 * strict reading of the answer, the client's settings and the image type that is worked out.
 * Unlike the code challenge, a captcha with a missing or unreadable member is an error and gets no
 * default.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@testing/msw_server';
import { captchaImageSource, captchaTimeoutMs, createCaptchaClient, fetchCaptcha } from './captcha_client';

/**
 * Ends in a slash on purpose: the mocked address has a single slash before api, so a plain join of
 * base and path would not match it.
 */
const base = 'http://api.test/srv/';

function answering(body: Record<string, unknown>) {
  server.use(http.get('http://api.test/srv/api/auth/captcha', () => HttpResponse.json(body)));
}

describe('fetchCaptcha', () => {
  it('reads the three members from a base with a trailing slash', async () => {
    answering({ data: { id: 'c1', imageBase64: 'PHN2Zz4=', expiresAtUtc: '2030-01-01T00:00:00Z' } });
    const captcha = await fetchCaptcha(createCaptchaClient(), base, new AbortController().signal);
    expect(captcha).toEqual({
      id: 'c1',
      imageBase64: 'PHN2Zz4=',
      expiresAtUtc: new Date('2030-01-01T00:00:00Z'),
    });
  });

  // Each body is answered with a success status, so the failure has to come from reading the
  // members.
  it.each([
    ['no data', {}],
    ['data that is a list', { data: [] }],
    ['a numeric id', { data: { id: 1, imageBase64: 'x', expiresAtUtc: '2030-01-01T00:00:00Z' } }],
    ['no image', { data: { id: 'c1', expiresAtUtc: '2030-01-01T00:00:00Z' } }],
    ['an unreadable expiry', { data: { id: 'c1', imageBase64: 'x', expiresAtUtc: 'soon' } }],
  ])('fails on %s', async (_name, body) => {
    answering(body);
    await expect(fetchCaptcha(createCaptchaClient(), base, new AbortController().signal)).rejects.toThrow();
  });

  // The headers are searched as lower-case text, so an authorization entry would be found at any
  // depth and in any casing.
  it('has its own short time-out and no headers of the shared client', () => {
    const client = createCaptchaClient();
    expect(client.defaults.timeout).toBe(captchaTimeoutMs);
    expect(JSON.stringify(client.defaults.headers).toLowerCase()).not.toContain('authorization');
  });
});

describe('captchaImageSource', () => {
  // The first two start with a known signature; the third matches none and takes the SVG fallback.
  it.each([
    ['iVBORw0KGgoAAAA', 'image/png'],
    ['/9j/4AAQ', 'image/jpeg'],
    ['PHN2Zz4=', 'image/svg+xml'],
  ])('names the type of %s', (base64, type) => {
    expect(captchaImageSource(base64)).toBe(`data:${type};base64,${base64}`);
  });
});
