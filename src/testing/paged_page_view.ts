import { fireEvent, screen } from '@testing-library/react';
import { pullToRefreshDistance } from '@core/ui/pull_to_refresh';
import { framesPassed } from './animation_frames';
import { setScrollMetrics } from './scroll_metrics';

// The scroll view of a member page's paged list, as its tests drive it.

/** The scroll view, laid out so that its end is in view: it keeps asking for pages while it may. */
export async function pagedListNearItsEnd(): Promise<HTMLElement> {
  const view = (await screen.findByTestId('paged-list')).parentElement!;
  setScrollMetrics(view, { scrollHeight: 600, clientHeight: 600 });
  fireEvent.scroll(view);
  return view;
}

/** A pull down from the top, far enough to refresh. */
export function pullDown(view: HTMLElement): void {
  fireEvent.touchStart(view, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(view, { touches: [{ clientY: 10 + 3 * pullToRefreshDistance }] });
  fireEvent.touchEnd(view);
}

/** Lets the frames pass in which the list would ask for more, and the answers it has come in. */
export const settle = () => framesPassed();
