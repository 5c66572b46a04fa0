/*
 * Runs the whole stub server over real HTTP to check what the Android web view depends on: the
 * preflight answer, which origins may read an API answer, and the policy header on the app page. A
 * temporary folder holding one index.html stands in for the built app.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../scripts/vite/content_security_policy';
import { stubFeatures } from './features';
import { listeningStub } from './listening_stub';

/**
 * The quotes in this policy are written to the page as &#39;, so the last test also covers the
 * server's decoding of them.
 */
const policy = contentSecurityPolicy('');
const appDir = mkdtempSync(join(tmpdir(), 'stub-app-'));
writeFileSync(
  join(appDir, 'index.html'),
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}"></head></html>`,
);
/**
 * One server is shared by the tests in this file, which only send requests and do not reset it.
 */
const stub = listeningStub({ features: stubFeatures, appDir });

/** Node's own HTTP, which sends an Origin header as it is given. */
function ask(method: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined> }>(
    (resolve, reject) => {
      const sent = httpRequest(`${stub.origin}${path}`, { method, headers }, (answer) => {
        // The body is not needed, but it must be drained or 'end' would not fire and the promise
        // would stay pending.
        answer.resume();
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers }));
      });
      sent.on('error', reject);
      sent.end();
    },
  );
}

describe('the stub for the Android web view at https://localhost', () => {
  it('answers the preflight of an API call with the methods and headers the app sends', async () => {
    const answer = await ask('OPTIONS', '/srv/api/auth/verify-otp', {
      Origin: 'https://localhost',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization, content-type, x-velnor-captcha-id',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('https://localhost');
    expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE');
    // Header names are case-insensitive, so they are compared in lower case. arrayContaining
    // leaves order and additional headers open.
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase().split(', ')).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'x-velnor-captcha-id',
        'x-velnor-captcha-answer',
      ]),
    );
  });

  // The second column is the expected allow-origin header; undefined means it must be absent. The
  // last row sends no Origin.
  it.each([
    ['https://localhost', 'https://localhost'],
    ['https://evil.example', undefined],
    [undefined, undefined],
  ])('an API answer to a request from %s may be read by %s', async (from, allowed) => {
    const answer = await ask('GET', '/srv/api/site/provinces', from ? { Origin: from } : {});
    // A foreign origin still gets a normal answer. Only the header that lets a browser page read
    // it is missing.
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('serves the app page with its own policy as a header, which also forbids framing', async () => {
    const answer = await ask('GET', '/');
    // The expected value is the undecoded original plus the framing rule, which proves the round
    // trip through the page's meta tag.
    expect(answer.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
  });
});
