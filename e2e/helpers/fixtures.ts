import { test as base, expect } from '@playwright/test';
import { resetStub } from './stub';

/** Where the web build keeps the flag that the main shell's guided tour was shown. */
const shellTourFlag = 'CapacitorStorage.guided_showcase_seen_customer_main_shell_v1';

/**
 * Every test starts from the seeded back end and an empty browser store, and collects what the app
 * writes to the console, so a test can check that no secret ever lands there. The main shell's guided
 * tour counts as seen, so it covers nothing a test taps; a test of the tour itself sets
 * `shellTourSeen` to false.
 */
export const test = base.extend<{ consoleLines: string[]; shellTourSeen: boolean }>({
  shellTourSeen: [true, { option: true }],
  consoleLines: [
    async ({ page, request, context, shellTourSeen }, use) => {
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
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
      await use(lines);
    },
    { auto: true },
  ],
});

export { expect };
