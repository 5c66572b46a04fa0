import { test as base, expect } from '@playwright/test';
import { resetStub } from './stub';

/**
 * Every test starts from the seeded back end and an empty browser store, and collects what the app
 * writes to the console, so a test can check that no secret ever lands there.
 */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: [
    async ({ page, request, context }, use) => {
      await resetStub(request);
      await context.clearCookies();
      // Any same-origin page gives access to the app's storage before the app itself loads.
      await page.goto('/__stub/health');
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
      await use(lines);
    },
    { auto: true },
  ],
});

export { expect };
