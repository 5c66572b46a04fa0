/*
 * Measures the referenced element in a layout effect, then lets a ResizeObserver feed later sizes
 * through the same update into state.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Compares by value, since each measurement builds a new object.
 */
const sameSize = (a: ElementSize, b: ElementSize) => a.width === b.width && a.height === b.height;

/** The element's content size, kept up to date while it is shown; 0 × 0 until it has been laid out. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // Handing back the current object makes React see no state change, so an equal measurement
    // causes no further update.
    const update = (next: ElementSize) => setSize((current) => (sameSize(current, next) ? current : next));
    update({ width: element.clientWidth, height: element.clientHeight });
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      update({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
