import { useLayoutEffect, useRef } from 'react';

/** Keeps the newest value without making a subscription or an effect depend on it. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
