import { useCallback, useRef, useState } from 'react';

/**
 * State with a ref that always holds its newest value: guards read the ref, so that two taps before a
 * re-render cannot both pass and a step after an await sees what holds now.
 */
export function useStateRef<T>(initial: T): [T, { readonly current: T }, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}
