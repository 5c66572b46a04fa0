import type { Page } from '@playwright/test';

/**
 * Draws the app's text at `percent` of the normal size, as the phone's text setting does, from the
 * first render of every page the test opens. The root element is only there once the parser has made
 * it, so the size is set as soon as the document has one and before the app's scripts run.
 */
export async function useTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    const apply = () => document.documentElement.style.setProperty('font-size', `${size}%`);
    if (document.readyState === 'loading')
      document.addEventListener('readystatechange', apply, { once: true });
    else apply();
  }, percent);
}
