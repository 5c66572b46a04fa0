/*
 * Opens the start page and checks the document's direction and language, the computed body styles
 * and the errors collected during the load.
 */
import { expect, test } from '@playwright/test';

test('the built app loads right to left in Persian with its font and theme, without console errors', async ({
  page,
}) => {
  const problems: string[] = [];
  // Both listeners go on before the navigation, or errors from the first load would be missed.
  // Uncaught exceptions arrive as pageerror, not as console messages.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'fa');
  await expect(page.locator('#root > *').first()).toBeVisible();

  const body = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { font: style.fontFamily, background: style.backgroundColor, direction: style.direction };
  });
  expect(body.font).toContain('IRANYekanX');
  expect(body.direction).toBe('rtl');
  // The theme's page background, not the browser default white.
  expect(body.background).not.toBe('rgba(0, 0, 0, 0)');

  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
