/*
 * Checks when a scrolling list asks its caller for more rows and when it must hold back. Each test
 * renders the component around a bare div, fakes that element's scroll measurements, lets
 * animation frames pass and counts the load calls. The frames matter because a scroll or a render
 * only schedules a check; the measurements are read later, inside the frame. The last two tests
 * keep `canLoadMore` in React state, so a load's outcome reaches the component through a new
 * render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { framesPassed } from '@testing/animation_frames';
import { renderApp } from '@testing/render_app';
import { setScrollMetrics } from '@testing/scroll_metrics';
import { ScrollPagination } from './scroll_pagination';

function renderList(onLoadMore: () => Promise<void>, canLoadMore = true, threshold?: number) {
  renderApp(
    <ScrollPagination
      canLoadMore={canLoadMore}
      onLoadMore={onLoadMore}
      threshold={threshold}
      builder={(scrollRef) => <div ref={scrollRef} data-testid="list" />}
    />,
  );
  return screen.getByTestId('list');
}

describe('ScrollPagination', () => {
  afterEach(() => {
    // Puts back the `requestAnimationFrame` that the last test replaces.
    vi.restoreAllMocks();
  });

  it.each([
    [320, undefined, 1],
    [321, undefined, 0],
    [359, 360, 1],
    [361, 360, 0],
  ])('with %i px left below the view (threshold %s) asks %i times', async (left, threshold, asked) => {
    // A promise that never settles keeps the load running, so the second scroll meets a load in
    // progress.
    const onLoadMore = vi.fn(() => new Promise<void>(() => undefined));
    const list = renderList(onLoadMore, true, threshold);
    // The distance left works out to exactly `left`: for 320, 2320 - 600 - 1400 = 320, which is
    // not above the default threshold, so it asks; 321 is.
    setScrollMetrics(list, { scrollHeight: 2000 + left, clientHeight: 600, scrollTop: 1400 });
    fireEvent.scroll(list);
    await framesPassed();
    // A load still running is not started again by more scrolling.
    fireEvent.scroll(list);
    await framesPassed();
    expect(onLoadMore).toHaveBeenCalledTimes(asked);
  });

  it.each([
    ['no more pages may load', false, true],
    ['the list is not laid out', true, false],
  ])('asks for nothing when %s', async (_case, canLoadMore, laidOut) => {
    const onLoadMore = vi.fn(async () => undefined);
    const list = renderList(onLoadMore, canLoadMore);
    // Nothing is left below the view here, so only `canLoadMore` being false can stop the ask.
    if (laidOut) setScrollMetrics(list, { scrollHeight: 600, clientHeight: 600 });
    fireEvent.scroll(list);
    await framesPassed();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('keeps loading while the list is shorter than its view, until told to stop', async () => {
    const onLoadMore = vi.fn();
    let rows = 2;
    function Pager() {
      const [count, setCount] = useState(2);
      return (
        <ScrollPagination
          canLoadMore={count < 6}
          onLoadMore={async () => {
            onLoadMore();
            // Set before the state, so the check after the next render already measures the taller
            // list.
            rows = count + 2;
            setCount(rows);
          }}
          builder={(scrollRef) => <div ref={scrollRef} data-testid="list" />}
        />
      );
    }
    renderApp(<Pager />);
    const list = screen.getByTestId('list');
    // A getter, since the height must grow with `rows`: 200 and 400 px fall short of the 500 px
    // view and each ask again. At 600 px the remaining 100 is still within the threshold, so
    // `count < 6` is what ends the loading, after two loads.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => rows * 100 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    await waitFor(() => expect(rows).toBe(6));
    await framesPassed();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('after a failed load asks nothing more, even when a frame comes before the failure is drawn', async () => {
    // A busy browser may run a frame before React has drawn what the load set.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      // Runs the frame as a microtask, early enough to come before React commits the failed state.
      queueMicrotask(() => callback(performance.now()));
      return 0;
    });
    const onLoadMore = vi.fn();
    function Pager() {
      const [failed, setFailed] = useState(false);
      return (
        <ScrollPagination
          canLoadMore={!failed}
          onLoadMore={async () => {
            onLoadMore();
            // Past a few asks the load never settles, so a faulty list cannot spin for ever.
            if (onLoadMore.mock.calls.length > 3) return new Promise<void>(() => undefined);
            setFailed(true);
          }}
          builder={(scrollRef) => <div ref={scrollRef} data-testid="list" data-failed={failed} />}
        />
      );
    }
    renderApp(<Pager />);
    const list = screen.getByTestId('list');
    setScrollMetrics(list, { scrollHeight: 600, clientHeight: 600 });
    // Frames come as soon as asked here: by the time the failure is drawn, any early ask has been made.
    await waitFor(() => expect(list).toHaveAttribute('data-failed', 'true'));
    await framesPassed();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
