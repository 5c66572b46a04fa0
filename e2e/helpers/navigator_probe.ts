import type { Page } from '@playwright/test';

interface ProbeWindow {
  __navigatorProbeRoot?: { current: ProbeFiber };
}

interface ProbeFiber {
  child: ProbeFiber | null;
  sibling: ProbeFiber | null;
  memoizedProps: { value?: { push?: unknown; showAppDialog?: unknown } } | null;
}

/**
 * Before the app loads: a stand-in for the React developer tools hook, which React offers every
 * committed tree to. It keeps the app's tree, so a test can reach the navigator the pages use and
 * stack up pages no flow of the app reaches yet.
 */
export async function installNavigatorProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = window as unknown as ProbeWindow & Record<string, unknown>;
    probe.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onCommitFiberRoot: (_renderer: number, root: ProbeWindow['__navigatorProbeRoot']) => {
        probe.__navigatorProbeRoot = root;
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
  });
}

/** Pushes a plain page headed `title` through the app's navigator. */
export async function pushProbePage(page: Page, title: string): Promise<void> {
  await page.evaluate((heading) => {
    const root = (window as unknown as ProbeWindow).__navigatorProbeRoot;
    const pending: ProbeFiber[] = root ? [root.current] : [];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      const value = fiber.memoizedProps?.value;
      if (typeof value?.push === 'function' && typeof value.showAppDialog === 'function') {
        const push = value.push as (page: unknown) => unknown;
        void push({
          $$typeof: Symbol.for('react.transitional.element'),
          type: 'h1',
          key: null,
          ref: null,
          props: { children: heading },
        });
        return;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    throw new Error('The navigator was not found in the app’s tree.');
  }, title);
}
