import type { KeyValueStore } from '@core/platform/key_value_store';
import { platformPlainStore } from '@core/platform/local_storage';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { GuidedShowcaseScopeContext } from './guided_showcase_scope';
import { findTourScope } from './tour_scope';

/** The app has one tour scope, wrapped around its whole page stack. */
export const GUIDED_SHOWCASE_SCOPE_NAME = 'velnor_guided_showcase';
export const GUIDED_SHOWCASE_SEEN_PREFIX = 'guided_showcase_seen_';
/** Gives the page time to settle before the overlay measures it. */
export const GUIDED_SHOWCASE_START_DELAY_MS = 650;

/** What `startOnce` needs of the page that asks for a tour. */
export interface GuidedShowcaseContext {
  readonly store: KeyValueStore;
  /** Whether the asking page is still shown. */
  isMounted(): boolean;
  /** Settles once nothing the page shows stands in the tour's way (a dialog the tour must not cover). */
  whenFree?(): Promise<void>;
}

/** The asking page's context: the store of the nearest scope and the page's own mounted state. */
export function useGuidedShowcaseContext(): GuidedShowcaseContext {
  const store = useContext(GuidedShowcaseScopeContext)?.store ?? platformPlainStore;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ store, isMounted: () => mounted.current }), [store]);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function showOnce(
  context: GuidedShowcaseContext,
  tourId: string,
  keys: readonly string[],
): Promise<void> {
  const flag = GUIDED_SHOWCASE_SEEN_PREFIX + tourId;
  try {
    if ((await context.store.getItem(flag)) === 'true') return;
    // Set before anything is shown, so a crash mid-tour does not repeat it.
    await context.store.setItem(flag, 'true');
  } catch {
    // Without a working store the tour could not be kept to once; it is an extra, so skip it.
    return;
  }
  await sleep(GUIDED_SHOWCASE_START_DELAY_MS);
  await context.whenFree?.();
  if (!context.isMounted()) return;
  try {
    const scope = findTourScope(GUIDED_SHOWCASE_SCOPE_NAME);
    if (!scope) throw new Error('No guided tour scope is shown');
    await scope.start(keys);
  } catch {
    await context.store.removeItem(flag).catch(() => undefined);
  }
}

// A page whose effect runs twice (StrictMode) asks twice before the first flag write lands.
const running = new Map<string, Promise<void>>();

export const GuidedShowcase = {
  /** Shows the tour over `keys`, in order, the first time this device asks for `tourId`; never rejects. */
  startOnce(context: GuidedShowcaseContext, tourId: string, keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return Promise.resolve();
    const pending = running.get(tourId);
    if (pending) return pending;
    const run = showOnce(context, tourId, keys).finally(() => running.delete(tourId));
    running.set(tourId, run);
    return run;
  },
};
