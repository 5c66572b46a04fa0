import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAnimationsMuted } from '@core/ui/muted_animations';
import { useRoute } from '@core/ui/navigation/navigator_context';

export const offerTickMs = 1000;

/**
 * Calls the newest `onTick` every second while its part of the screen is shown: its route is the top one
 * and its tab is not muted. Off the screen the timer does not run at all.
 */
export function useOfferTicker(onTick: () => void): void {
  const route = useRoute();
  const muted = useAnimationsMuted();
  const shown = route.isCurrent && !muted;
  const latest = useRef(onTick);
  useLayoutEffect(() => {
    latest.current = onTick;
  });
  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(() => latest.current(), offerTickMs);
    return () => clearInterval(timer);
  }, [shown]);
}
