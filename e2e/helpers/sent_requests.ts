import type { Page } from '@playwright/test';

interface RecordingWindow {
  __sentRequests: string[];
}

/**
 * Before the app loads: records, in the page and in order, the address of every request the app
 * opens, the moment it opens it. A test reads it to know what left the page by a given point, which
 * the stub's log (written when a request arrives) cannot tell.
 */
export async function recordSentRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as unknown as RecordingWindow).__sentRequests = sent;
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      sent.push(new URL(String(args[1]), location.href).href);
      open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
  });
}

/** The addresses the app has opened requests to so far, oldest first. */
export async function sentRequests(page: Page): Promise<URL[]> {
  const sent = await page.evaluate(() => (window as unknown as RecordingWindow).__sentRequests);
  return sent.map((href) => new URL(href));
}
