import type { Page, Request, Route } from '@playwright/test';

export interface HeldRequests {
  /** The requests held so far, oldest first. */
  readonly held: readonly Request[];
  /** Lets every held request, and each one after it, go on to the stub. */
  release(): Promise<void>;
}

/**
 * Holds the page's requests to `url` in the browser until `release`: the page stays in its waiting
 * state for as long as the test needs to look at it, however slow the machine.
 */
export async function holdRequests(page: Page, url: Parameters<Page['route']>[0]): Promise<HeldRequests> {
  let open!: () => void;
  const released = new Promise<void>((done) => (open = done));
  const held: Request[] = [];
  const handler = async (route: Route) => {
    held.push(route.request());
    await released;
    await route.fallback();
  };
  await page.route(url, handler);
  return {
    held,
    release: async () => {
      open();
      await page.unroute(url, handler);
    },
  };
}
