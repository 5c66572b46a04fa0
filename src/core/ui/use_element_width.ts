import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The rendered width of an element in CSS pixels, kept up to date as it resizes; null until it
 * is first measured. Measured before the first paint, so layouts that switch on it do not flash.
 */
export function useElementWidth(ref: RefObject<Element | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
