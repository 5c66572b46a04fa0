import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMounted } from '@core/ui/use_mounted';

export type Pending<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

export interface PendingResult<T> {
  readonly state: Pending<T>;
  /** Starts a new request in place of the shown one; settles once that request has finished. */
  replace(): Promise<void>;
}

/**
 * One request's result as a page shows it. The first request starts once `start` holds, once per
 * mount (StrictMode's second effect run starts none); a replaced request's answer is dropped.
 */
export function usePendingResult<T>(load: () => Promise<T>, start = true): PendingResult<T> {
  const mounted = useMounted();
  const [state, setState] = useState<Pending<T>>({ status: 'idle' });
  const generation = useRef(0);
  const started = useRef(false);
  // The page description in force when a request starts supplies what it needs.
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  const replace = useCallback(async () => {
    started.current = true;
    const mine = ++generation.current;
    setState({ status: 'waiting' });
    let next: Pending<T>;
    try {
      next = { status: 'done', value: await latestLoad.current() };
    } catch (error) {
      next = { status: 'failed', error };
    }
    if (mounted.current && mine === generation.current) setState(next);
  }, [mounted]);

  useEffect(() => {
    if (start && !started.current) void replace();
  }, [start, replace]);

  return { state, replace };
}
