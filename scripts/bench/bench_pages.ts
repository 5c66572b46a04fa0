// What the benchmarks that hold the app against a bare page share: one build, one server, one phone.
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';
import { build } from 'vite';
import playwrightConfig from '../../playwright.config';

export const repo = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds with the app's own Vite config, so both pages are bundled the same way; the app's own first-screen
 * steps (its fonts preloaded, its styles written into its page) find nothing of theirs in a bare page.
 */
export async function buildPage(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(repo, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Serves a built page and the stub API on a free port; the stub reads its settings on the first call. */
export async function serve(appDir: string) {
  const { stubFeatures } = await import('../../stub-backend/features');
  const { createStubServer } = await import('../../stub-backend/server');
  const { server, control } = createStubServer({ features: stubFeatures, appDir });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    /** The stub's per-test control, for answers a benchmark fixes. */
    control,
    close: () => new Promise<void>((closed) => server.close(() => closed())),
  };
}

/** A fresh context as the end-to-end tests' phone: its viewport, touch, locale and time zone. */
export function phoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const use = playwrightConfig.use ?? {};
  return browser.newContext({
    userAgent: use.userAgent,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
    ...options,
  });
}
