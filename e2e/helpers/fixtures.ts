import { test as base, expect, type BrowserContext, type Response } from '@playwright/test';
import { resetStub, stubCodes, stubLog } from './stub';

/** Where the web build keeps the flag that the main shell's guided tour was shown. */
export const shellTourFlag = 'CapacitorStorage.guided_showcase_seen_customer_main_shell_v1';
const verifyPath = '/api/auth/verify-otp';

/** What every page of the test showed and where it stood, as the page reports it. */
interface Shown {
  href: string;
  texts: string[];
}

/**
 * Reports each text the page adds and the address it stands at, and every content security policy
 * violation, from the first script of every page the test opens.
 */
function watchPages(): void {
  const report = (window as unknown as { __shown: (shown: Shown) => void }).__shown;
  const violation = (window as unknown as { __violation: (text: string) => void }).__violation;
  document.addEventListener('securitypolicyviolation', (event) =>
    violation(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} on ${location.href}`),
  );
  const seen = new Set<string>();
  let reportedHref = '';
  new MutationObserver((records) => {
    const texts: string[] = [];
    for (const record of records) {
      const added =
        record.type === 'characterData'
          ? [record.target.textContent]
          : [...record.addedNodes].map((node) => node.textContent);
      for (const text of added) {
        if (!text?.trim() || seen.has(text)) continue;
        seen.add(text);
        texts.push(text);
      }
    }
    if (texts.length === 0 && location.href === reportedHref) return;
    reportedHref = location.href;
    report({ href: location.href, texts });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The access tokens the back end hands out during the test, read from the sign-in answers. */
function collectTokens(context: BrowserContext): { tokens: () => Promise<string[]> } {
  const reads: Promise<string | null>[] = [];
  const read = async (response: Response) => {
    const body = (await response.json().catch(() => null)) as { data?: { accessToken?: unknown } } | null;
    return typeof body?.data?.accessToken === 'string' && body.data.accessToken !== ''
      ? body.data.accessToken
      : null;
  };
  context.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(verifyPath)) reads.push(read(response));
  });
  return {
    tokens: async () => (await Promise.all(reads)).filter((token): token is string => token !== null),
  };
}

/** A token anywhere in the text; the code only as a number of its own, not inside a longer one. */
function secretsOf(tokens: readonly string[], code: string | null): (text: string) => boolean {
  const codePattern = code === null ? null : new RegExp(`(?:^|\\D)${code}(?:\\D|$)`);
  return (text) => tokens.some((token) => text.includes(token)) || (codePattern?.test(text) ?? false);
}

/**
 * Every test starts from the seeded back end and an empty browser store, and collects what the app
 * writes to the console. The main shell's guided tour counts as seen, so it covers nothing a test taps;
 * a test of the tour itself sets `shellTourSeen` to false.
 *
 * Every test also fails when a page broke the content security policy, or when an access token or the
 * one-time code showed up where it must not: on the console, in an address the app stood at or asked
 * for, in a text it showed, or in a request the back end logged (the code travels in the verification's
 * body alone; the back end's log leaves out the authorization header's value).
 */
export const test = base.extend<{ consoleLines: string[]; shellTourSeen: boolean }>({
  shellTourSeen: [true, { option: true }],
  consoleLines: [
    async ({ page, request, context, shellTourSeen }, use) => {
      await resetAndPrepare();
      const lines: string[] = [];
      const violations: string[] = [];
      const addresses: string[] = [];
      const texts: string[] = [];
      await context.exposeFunction('__violation', (text: string) => violations.push(text));
      await context.exposeFunction('__shown', ({ href, texts: added }: Shown) => {
        addresses.push(href);
        texts.push(...added);
      });
      await context.addInitScript(watchPages);
      const issued = collectTokens(context);
      context.on('console', (message) => {
        lines.push(message.text());
        if (/content security policy/i.test(message.text())) violations.push(message.text());
      });
      context.on('request', (sent) => addresses.push(sent.url()));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));

      await use(lines);

      expect(violations, 'content security policy violations').toEqual([]);
      const tokens = await issued.tokens();
      const holding = secretsOf(tokens, stubCodes.otpCode);
      const holdingToken = secretsOf(tokens, null);
      expect(lines.filter(holding), 'console lines with a secret').toEqual([]);
      expect(addresses.filter(holding), 'addresses with a secret').toEqual([]);
      expect(texts.filter(holding), 'shown texts with a secret').toEqual([]);
      const leaks = (await stubLog(request)).filter(
        (entry) =>
          holding(`${entry.path}${entry.query}`) ||
          Object.values(entry.headers).some(holding) ||
          (entry.path === verifyPath ? holdingToken : holding)(JSON.stringify(entry.body) ?? ''),
      );
      expect(leaks, 'requests with a secret out of place').toEqual([]);

      async function resetAndPrepare() {
        await resetStub(request);
        await context.clearCookies();
        // Any same-origin page gives access to the app's storage before the app itself loads.
        await page.goto('/__stub/health');
        await page.evaluate(
          ([flag, seen]) => {
            localStorage.clear();
            sessionStorage.clear();
            if (seen) localStorage.setItem(flag, 'true');
          },
          [shellTourFlag, shellTourSeen] as const,
        );
      }
    },
    { auto: true },
  ],
});

export { expect };
