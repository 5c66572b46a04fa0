/*
 * Checks the policy string directive by directive for blank, valid and unusable API bases, without
 * running a build.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The space after the name keeps it from matching a longer directive name that starts the same
 * way.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe('contentSecurityPolicy', () => {
  it.each([
    ['', "'self'"],
    ['  ', "'self'"],
    ['https://club.example.ir/srv', "'self' https://club.example.ir"],
    ['http://10.0.2.2:8080/srv/', "'self' http://10.0.2.2:8080"],
  ])('lets the app reach its own origin and the origin of the API base %j', (base, origins) => {
    const policy = contentSecurityPolicy(base);
    expect(directive(policy, 'connect-src')).toBe(`connect-src ${origins}`);
    expect(directive(policy, 'img-src')).toBe(`img-src ${origins.replace("'self'", "'self' data:")}`);
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  });

  // The first has no scheme and fails to parse; the other two parse and are refused for their
  // protocol.
  it.each(['club.example.ir/srv', 'ftp://club.example.ir/srv', 'javascript:alert(1)'])(
    'refuses to build with the API base %j',
    (base) => {
      expect(() => contentSecurityPolicy(base)).toThrow(/VITE_API_BASE_URL/);
    },
  );
});
