import type { Locator, Page } from '@playwright/test';

/** A finger's tap on the middle of what `target` shows, wherever it lands: nothing is waited for. */
export async function tapMiddleOf(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The tap target is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(point.x, point.y);
  return point;
}

/**
 * Stops the page's clock a moment from now, so the test moves it from there (`page.clock.runFor`).
 * The clock must have been installed before the page loaded.
 */
export async function pauseClock(page: Page): Promise<void> {
  // Time runs on while the test asks: the moment is ahead of the page's now when the pause lands.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}
