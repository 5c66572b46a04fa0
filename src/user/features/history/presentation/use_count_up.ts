import { useEffect, useRef, useState } from 'react';

/** How long a figure takes to count up to its value. */
export const countUpDurationMs = 2000;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * A figure that counts up from 0 to `target` when first shown, and from the value it shows to the
 * new target whenever the target changes, on an ease-out curve.
 */
export function useCountUp(target: number, durationMs = countUpDurationMs): number {
  const [value, setValue] = useState(0);
  const shown = useRef(0);

  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / durationMs);
      const next = progress === 1 ? target : from + (target - from) * easeOutCubic(progress);
      shown.current = next;
      setValue(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return value;
}
