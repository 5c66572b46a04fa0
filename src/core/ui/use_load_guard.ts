import { useEffect, useState } from 'react';
import { useMounted } from './use_mounted';

/** Whether a load's answer may still be shown: its load is not outdated and the component is still shown. */
export type StillShown = () => boolean;

export interface LoadGuard {
  /** Counts a new load, outdating every earlier one, and gives its check. */
  start(): StillShown;
  /** The check of the newest load, for a further step of it (another page) that outdates nothing. */
  follow(): StillShown;
  /** Outdates every load under way, such as when the page goes to the background. */
  drop(): void;
}

/**
 * The "still shown" guard of loads that can overlap: a slower earlier answer, or one that arrives after
 * the component is gone, changes nothing. Leaving the screen outdates every load.
 */
export function useLoadGuard(): LoadGuard {
  const mounted = useMounted();
  const [guard] = useState(() => {
    let loads = 0;
    const checkOf = (load: number): StillShown => () => mounted.current && load === loads;
    return {
      start: () => checkOf(++loads),
      follow: () => checkOf(loads),
      drop: () => {
        loads++;
      },
    };
  });
  useEffect(() => guard.drop, [guard]);
  return guard;
}
