import type { Page } from '@playwright/test';

/**
 * The raw text the app keeps under `key` in the browser: the plain store and the secure store's web
 * fallback both live in localStorage, each under a prefix of its own.
 */
export async function deviceEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate((wanted) => {
    const name = Object.keys(localStorage).find(
      (stored) => stored === wanted || stored.endsWith(`.${wanted}`) || stored.endsWith(`_${wanted}`),
    );
    return name === undefined ? null : localStorage.getItem(name);
  }, key);
}

/** Records, from the first script of every load, which of `selectors` appeared, in order. */
export async function recordAppearances(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.addInitScript((watched: Record<string, string>) => {
    const seen: string[] = [];
    (window as unknown as { __appeared: string[] }).__appeared = seen;
    const check = () => {
      for (const [name, selector] of Object.entries(watched)) {
        if (!seen.includes(name) && document.querySelector(selector)) seen.push(name);
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  }, selectors);
}

export async function appearances(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __appeared?: string[] }).__appeared ?? [])]);
}
