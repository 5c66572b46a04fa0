import { useLayoutEffect, type RefObject } from 'react';

const atBottom = (view: HTMLElement) => view.scrollHeight - view.clientHeight - view.scrollTop <= 1;

/**
 * Keeps a scroll view that stands at its bottom there when the view itself is resized (a taller foot
 * below it), as a chat does; a view the member has scrolled up stays where it is.
 */
export function useKeptAtBottom(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const view = ref.current;
    if (view === null || typeof ResizeObserver === 'undefined') return;
    let wasAtBottom = atBottom(view);
    const noteScroll = () => {
      wasAtBottom = atBottom(view);
    };
    const observer = new ResizeObserver(() => {
      if (wasAtBottom) view.scrollTop = view.scrollHeight - view.clientHeight;
    });
    view.addEventListener('scroll', noteScroll, { passive: true });
    observer.observe(view);
    return () => {
      view.removeEventListener('scroll', noteScroll);
      observer.disconnect();
    };
  }, [ref]);
}
