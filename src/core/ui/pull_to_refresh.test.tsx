/*
 * Drives the component with touch events and counts calls to its refresh callback, first at the
 * limits of distance and scroll position, then while one refresh is still pending.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullToRefreshDistance } from './pull_to_refresh';

function pull(view: HTMLElement, distance: number, scrollTop = 0) {
  // An own property fixes the position that touchstart reads; configurable lets a later pull on
  // the same view define it again.
  Object.defineProperty(view, 'scrollTop', { configurable: true, value: scrollTop });
  fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(view, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(view);
}

describe('PullToRefresh', () => {
  // A pull of 64 px refreshes and 63 px does not; 128 px from scrollTop 40 does nothing, since
  // touchstart records no gesture away from the top.
  it.each([
    ['far enough from the top', pullToRefreshDistance, 0, 1],
    ['not far enough', pullToRefreshDistance - 1, 0, 0],
    ['while scrolled down', pullToRefreshDistance * 2, 40, 0],
  ])('a pull %s refreshes %i times', async (_case, distance, scrollTop, times) => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('rows').parentElement!, distance, scrollTop);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(times));
  });

  it('shows its spinner until the refresh settles and starts no second one meanwhile', async () => {
    let finish = () => undefined as void;
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const view = screen.getByText('rows').parentElement!;
    pull(view, pullToRefreshDistance);
    // The first refresh is still pending, so this touchstart records no gesture and the count
    // stays at 1.
    pull(view, pullToRefreshDistance);
    expect(screen.getByTestId('pull-to-refresh')).toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    finish();
    await waitFor(() => expect(screen.queryByTestId('pull-to-refresh')).toBeNull());
  });
});
