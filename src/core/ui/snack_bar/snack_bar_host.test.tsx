/*
 * Runs the queue, its host and the bar together on fake timers, to check that messages take turns
 * and keep their own durations.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@testing/render_app';
import { showSnackBar } from './snack_bar_queue';

describe('snack bars', () => {
  // The bar itself loads on first use.
  beforeAll(() => import('./snack_bar_view'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows one message at a time, each for 4 seconds unless told otherwise', async () => {
    renderApp(<p>home</p>);
    // The async act lets the promise of the lazily loaded view settle before the first assertion.
    await act(async () => {
      showSnackBar('اول');
      showSnackBar('دوم', { durationMs: 1000 });
    });
    expect(screen.getByText('اول')).toBeInTheDocument();
    expect(screen.queryByText('دوم')).toBeNull();

    // 100 ms short of the default 4000; the next step passes it at 4100.
    advance(3900);
    expect(screen.getByText('اول')).toBeInTheDocument();
    // The time runs out, then the bar animates away before the next comes.
    advance(200);
    advance(500);
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeInTheDocument();

    // The second message's 1000 ms count from when it is shown, not from when it was queued.
    advance(1000);
    advance(500);
    expect(screen.queryByText('دوم')).toBeNull();
  });
});
