import { useState } from 'react';
import { useLatest } from './use_latest';

type Handlers = Record<string, (...args: never[]) => unknown>;

/**
 * The handlers, each under one identity for the component's whole life, calling the newest render's
 * version: a memoised child that takes them draws again only when its data changes. For events and
 * effects, not for use while rendering. The keys are read once.
 */
export function useStableHandlers<T extends Handlers>(handlers: T): T {
  const latest = useLatest(handlers);
  const [stable] = useState(
    () =>
      Object.fromEntries(
        Object.keys(handlers).map((key) => [
          key,
          (...args: unknown[]) => (latest.current[key] as (...args: unknown[]) => unknown)(...args),
        ]),
      ) as unknown as T,
  );
  return stable;
}
