import { createElement, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { InFrontWatcher } from '@core/ui/in_front_watcher';
import { useLatest } from '@core/ui/use_latest';

export const offerTickMs = 1000;

/** Calls `action` in the frame after the next one, once that next one is drawn; returns the cancel. */
function afterNextFrame(action: () => void): () => void {
  let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(action)));
  return () => cancelAnimationFrame(frame);
}

/**
 * Calls the newest `onTick` every second while its part of the screen is shown: its route is the top one
 * and its tab is not muted. Off the screen the timer does not run at all. Returns the watcher to render
 * with the counting part: going to the back stops the timer without drawing that part again; back in
 * front, the part is drawn with the time that has passed in the frame after the one that shows it, so
 * the tap that brought it back is answered first.
 */
export function useOfferTicker(onTick: () => void): ReactElement {
  const latest = useLatest(onTick);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const paused = useRef(false);
  const catchUp = useRef<(() => void) | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [onReport] = useState(() => (inFront: boolean) => {
    if (inFront === (timer.current !== null)) return;
    if (inFront) {
      timer.current = setInterval(() => latest.current(), offerTickMs);
      if (paused.current) catchUp.current = afterNextFrame(redraw);
      paused.current = false;
    } else {
      paused.current = true;
      catchUp.current?.();
      catchUp.current = null;
      clearInterval(timer.current!);
      timer.current = null;
    }
  });
  useEffect(() => () => onReport(false), [onReport]);
  return createElement(InFrontWatcher, { onReport });
}
