/*
 * Runs the guided tour end to end: `Shell` asks for it in an effect, the scope looks up the
 * registered targets, and the real overlay library draws into the document, where the tests find
 * it by class name. Timers are faked, so the start delay passes only through `passDelay`. An
 * in-memory store holds the seen flag, which lets a test seed it or carry it into a second mount.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GUIDED_SHOWCASE_SCOPE_NAME,
  GUIDED_SHOWCASE_START_DELAY_MS,
  GuidedShowcase,
  useGuidedShowcaseContext,
} from './guided_showcase';
import { GuidedShowcaseScope } from './guided_showcase_scope';
import { GuidedShowcaseTarget } from './guided_showcase_target';
import { InMemoryKeyValueStore } from '../../../testing/in_memory_key_value_store';

/**
 * The seen prefix followed by `TOUR`, spelled out in full so that a change to the stored key fails
 * these tests.
 */
const FLAG = 'guided_showcase_seen_customer_main_shell_v1';
const TOUR = 'customer_main_shell_v1';

function Shell({ keys }: { keys: string[] }) {
  const context = useGuidedShowcaseContext();
  useEffect(() => {
    void GuidedShowcase.startOnce(context, TOUR, keys);
  }, [context, keys]);
  return (
    <>
      <GuidedShowcaseTarget showcaseKey="content" title="محتوای اصلی" description="content text">
        <p>content</p>
      </GuidedShowcaseTarget>
      <GuidedShowcaseTarget showcaseKey="navigation" title="بخشهای برنامه" description="navigation text">
        <p>navigation</p>
      </GuidedShowcaseTarget>
    </>
  );
}

/**
 * StrictMode runs the effect twice on mount, so `startOnce` is asked twice and the second call has
 * to join the pending run.
 */
function renderShell(store: InMemoryKeyValueStore, keys = ['content', 'navigation']) {
  return render(
    <StrictMode>
      <GuidedShowcaseScope scopeName={GUIDED_SHOWCASE_SCOPE_NAME} store={store}>
        <Shell keys={keys} />
      </GuidedShowcaseScope>
    </StrictMode>,
  );
}

const popoverTitle = () => document.querySelector('.driver-popover-title')?.textContent ?? null;

async function passDelay(ms = GUIDED_SHOWCASE_START_DELAY_MS) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // The overlay library is imported when the tour starts.
    await import('./guided_tour_driver');
    // Advancing by zero still lets promise callbacks run, and the tour is drawn in one that
    // follows the import.
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('GuidedShowcase.startOnce', () => {
  beforeAll(async () => {
    await import('./guided_tour_driver');
  });
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts the tour after the delay, sets the flag first, and not again on the next start', async () => {
    const store = new InMemoryKeyValueStore();
    const setItem = vi.spyOn(store, 'setItem');
    const first = renderShell(store);
    // Stops at 649 of the 650 ms: the flag is already written while nothing is drawn, and the next
    // single millisecond brings the tour.
    await passDelay(GUIDED_SHOWCASE_START_DELAY_MS - 1);
    expect(store.values.get(FLAG)).toBe('true');
    expect(popoverTitle()).toBeNull();

    await passDelay(1);
    expect(popoverTitle()).toBe('محتوای اصلی');
    // The title in the small title size, the description in the body size.
    const popover = document.querySelector<HTMLElement>('.driver-popover')!;
    expect(popover.style.getPropertyValue('--guided-showcase-title-size')).toBe('0.875rem');
    expect(popover.style.getPropertyValue('--guided-showcase-body-size')).toBe('0.875rem');
    expect(document.querySelectorAll('.driver-popover')).toHaveLength(1);
    expect(setItem).toHaveBeenCalledTimes(1);

    first.unmount();
    expect(popoverTitle()).toBeNull();
    renderShell(store);
    await passDelay();
    expect(popoverTitle()).toBeNull();
  });

  it('moves on at a tap anywhere, at once, and ends after the last step, taking its tap layer along', async () => {
    renderShell(new InMemoryKeyValueStore());
    await passDelay();
    const tapLayer = () => document.querySelector<HTMLElement>('.guided-showcase-tap-layer');
    fireEvent.click(tapLayer()!);
    expect(popoverTitle()).toBe('بخشهای برنامه');
    // The second tap comes before the highlight has moved.
    fireEvent.click(tapLayer()!);
    // Leaves time for the 420 ms highlight animation, so a popover drawn late would be caught.
    await passDelay(1000);
    expect(popoverTitle()).toBeNull();
    expect(tapLayer()).toBeNull();
  });

  it.each([
    ['the flag is already set', { [FLAG]: 'true' }, ['content'], 'true'],
    ['no keys are given', {}, [], undefined],
    ['a key has no target, and offers it again', {}, ['content', 'missing'], undefined],
  ])('shows nothing when %s', async (_name, initial: Record<string, string>, keys, flagAfter) => {
    const store = new InMemoryKeyValueStore(initial);
    const setItem = vi.spyOn(store, 'setItem');
    renderShell(store, keys);
    await passDelay();
    expect(popoverTitle()).toBeNull();
    expect(store.values.get(FLAG)).toBe(flagAfter);
    // The missing-target row is left out because it does write the flag, then removes it when the
    // scope rejects the keys.
    if (initial[FLAG] || keys.length === 0) expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps the flag and shows nothing when the page left during the delay', async () => {
    const store = new InMemoryKeyValueStore();
    const { unmount } = renderShell(store);
    // Only 100 of the 650 ms pass, so the page leaves while the run sleeps. On waking it sees
    // `isMounted` false and returns before the code that would remove the flag.
    await passDelay(100);
    unmount();
    // Also lets the run finish: pending runs are kept per tour id at module level, and a leftover
    // one would be handed to the next test.
    await passDelay();
    expect(popoverTitle()).toBeNull();
    expect(store.values.get(FLAG)).toBe('true');
  });

  it('resolves without a tour when the store fails', async () => {
    const store = new InMemoryKeyValueStore();
    store.failWith = new Error('storage unavailable');
    const started = GuidedShowcase.startOnce({ store, isMounted: () => true }, TOUR, ['content']);
    await passDelay();
    await expect(started).resolves.toBeUndefined();
    expect(popoverTitle()).toBeNull();
  });
});
