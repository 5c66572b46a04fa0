import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefCallback,
} from 'react';
import { useMounted } from './use_mounted';

/** How close to the end of the list, in pixels, the next page is asked for. */
export const loadMoreThreshold = 320;

export interface ScrollPaginationProps {
  /** More pages exist, none is loading and the last load did not fail, as the caller decides. */
  canLoadMore: boolean;
  onLoadMore: () => Promise<void>;
  /** Pixels left below the view at which the next page is asked for; `loadMoreThreshold` unless given. */
  threshold?: number;
  /** Builds the list; the ref goes on the element that scrolls. */
  builder: (scrollRef: RefCallback<HTMLElement>) => ReactNode;
}

/** Asks for the next page whenever the list is scrolled, or built, near its end. */
export function ScrollPagination({
  canLoadMore,
  onLoadMore,
  threshold = loadMoreThreshold,
  builder,
}: ScrollPaginationProps) {
  const mounted = useMounted();
  const [scrollView, setScrollView] = useState<HTMLElement | null>(null);
  const checkScheduled = useRef(false);
  const loading = useRef(false);
  // A load's outcome (a failure that turns `canLoadMore` off) reaches the props only with the next
  // commit, and a frame may come first: until then no check may act on what the props said before.
  const awaitingCommit = useRef(false);
  const [, commitAfterLoad] = useReducer((settled: number) => settled + 1, 0);
  const latest = useRef({ canLoadMore, onLoadMore, scrollView, threshold });
  useLayoutEffect(() => {
    latest.current = { canLoadMore, onLoadMore, scrollView, threshold };
    awaitingCommit.current = false;
  });

  const scheduleCheck = useCallback(
    function schedule(): void {
      if (checkScheduled.current || !mounted.current) return;
      checkScheduled.current = true;
      requestAnimationFrame(async () => {
        checkScheduled.current = false;
        const { canLoadMore: more, onLoadMore: load, scrollView: view, threshold: near } = latest.current;
        // A view that is not laid out (hidden, detached) has no known extent.
        if (
          !mounted.current ||
          awaitingCommit.current ||
          !more ||
          loading.current ||
          !view?.isConnected ||
          view.clientHeight === 0
        )
          return;
        const remaining = Math.max(0, view.scrollHeight - view.clientHeight - view.scrollTop);
        if (remaining > near) return;
        loading.current = true;
        try {
          await load();
        } catch {
          // The caller's load shows its own failure and turns `canLoadMore` off.
        } finally {
          loading.current = false;
        }
        // The commit this forces (with the caller's own update, when it has one) checks again.
        if (mounted.current) {
          awaitingCommit.current = true;
          commitAfterLoad();
        }
      });
    },
    [mounted],
  );

  useEffect(() => {
    scheduleCheck();
  });

  useEffect(() => {
    if (!scrollView) return;
    scrollView.addEventListener('scroll', scheduleCheck, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(scheduleCheck);
    resizes?.observe(scrollView);
    return () => {
      scrollView.removeEventListener('scroll', scheduleCheck);
      resizes?.disconnect();
    };
  }, [scrollView, scheduleCheck]);

  return builder(setScrollView);
}
