import { createElement, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { InFrontWatcher } from '@core/ui/in_front_watcher';
import { useLatest } from '@core/ui/use_latest';

export const offerTickMs = 1000;

/**
 * Calls the newest `onTick` every second while its part of the screen is shown: its route is the top one
 * and its tab is not muted. Off the screen the timer does not run at all. Returns the watcher to render
 * with the counting part: going to the back stops the timer without drawing that part again; back in
 * front, the part is drawn at once with the time that has passed.
 */
export function useOfferTicker(onTick: () => void): ReactElement {
  const latest = useLatest(onTick);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const paused = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [onReport] = useState(() => (inFront: boolean) => {
    if (inFront === (timer.current !== null)) return;
    if (inFront) {
      timer.current = setInterval(() => latest.current(), offerTickMs);
      if (paused.current) redraw();
      paused.current = false;
    } else {
      paused.current = true;
      clearInterval(timer.current!);
      timer.current = null;
    }
  });
  useEffect(() => () => onReport(false), [onReport]);
  return createElement(InFrontWatcher, { onReport });
}
