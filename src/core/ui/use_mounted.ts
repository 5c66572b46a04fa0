import { useEffect, useRef } from 'react';

export interface MountedRef {
  readonly current: boolean;
}

/** True while the component is shown; check it after every await before setting state. */
export function useMounted(): MountedRef {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
