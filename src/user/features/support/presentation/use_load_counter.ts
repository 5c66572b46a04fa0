import { useCallback, useEffect, useRef } from 'react';
import { useMounted } from '@core/ui/use_mounted';

/**
 * A load counter for loads that can overlap. `startLoad()` counts a new load and gives its check: true
 * while that load is the newest and the component is still shown, so a slower earlier answer is dropped.
 */
export function useLoadCounter(): () => () => boolean {
  const mounted = useMounted();
  const counter = useRef({ loads: 0 });
  useEffect(() => {
    const current = counter.current;
    return () => {
      current.loads++;
    };
  }, []);
  return useCallback(() => {
    const load = ++counter.current.loads;
    return () => mounted.current && load === counter.current.loads;
  }, [mounted]);
}
