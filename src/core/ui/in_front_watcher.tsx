import { useEffect } from 'react';
import { useAnimationsMuted } from './muted_animations';
import { useIsTopRoute } from './navigation/navigator_context';

export interface InFrontWatcherProps {
  /** Whether its part of the screen is in front: its route is the top one and its tab is not muted. */
  onReport: (inFront: boolean) => void;
}

/**
 * Reports, after every render of its own, whether its part of the screen is in front. A large page that
 * only acts when it is covered or left holds one, so a tab switch or a pushed page does not draw the
 * whole page again.
 */
export function InFrontWatcher({ onReport }: InFrontWatcherProps) {
  const muted = useAnimationsMuted();
  const isTop = useIsTopRoute();
  const inFront = !muted && isTop;
  useEffect(() => onReport(inFront));
  return null;
}
