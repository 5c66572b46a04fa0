import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useMounted } from '@core/ui/use_mounted';

export type Pending<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

export interface PendingResult<T> {
  readonly state: Pending<T>;
  /** The shown request itself, for a part that follows it on its own; null before the first. */
  readonly request: Promise<T> | null;
  /** Starts a new request in place of the shown one; settles once that request has finished. */
  replace(): Promise<void>;
  /** The shown request's value once it has finished, starting the first one if none has; null if it failed. */
  settled(): Promise<T | null>;
}

/**
 * One request's result as a page shows it. The first request starts once `start` holds, once per
 * mount (StrictMode's second effect run starts none); a replaced request's answer is dropped.
 */
export function usePendingResult<T>(load: () => Promise<T>, start = true): PendingResult<T> {
  const mounted = useMounted();
  const [state, setState] = useState<Pending<T>>({ status: 'idle' });
  const [request, setRequest] = useState<Promise<T> | null>(null);
  const generation = useRef(0);
  const latest = useRef<Promise<T | null> | null>(null);
  // The page description in force when a request starts supplies what it needs.
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  const replace = useCallback(async () => {
    const mine = ++generation.current;
    setState({ status: 'waiting' });
    let started: Promise<T>;
    try {
      started = latestLoad.current();
    } catch (error) {
      started = Promise.reject(error);
    }
    setRequest(started);
    latest.current = started.then(
      (value) => value,
      () => null,
    );
    let next: Pending<T>;
    try {
      next = { status: 'done', value: await started };
    } catch (error) {
      next = { status: 'failed', error };
    }
    if (mounted.current && mine === generation.current) setState(next);
  }, [mounted]);

  const settled = useCallback(() => {
    if (latest.current === null) void replace();
    return latest.current!;
  }, [replace]);

  useEffect(() => {
    if (start && latest.current === null) void replace();
  }, [start, replace]);

  return useMemo(() => ({ state, request, replace, settled }), [state, request, replace, settled]);
}
