import { useEffect, type RefObject } from 'react';
import { isDrawn } from '../is_drawn';

/** Space between a snack bar and what it stands above. */
export const snackBarGapPx = 8;

interface Clearance {
  readonly element: HTMLElement;
  readonly floor: boolean;
}

const clearances = new Set<Clearance>();

/**
 * Keeps snack bars above the element of `ref` while it is on screen, so it can still be seen and
 * tapped. A `floor` is a bar along the bottom of the screen, such as the tab bar: the page ends at
 * its top, and a message raised "above the bottom of the page" is raised from there.
 */
export function useSnackBarClearance(
  ref: RefObject<HTMLElement | null>,
  { floor = false }: { floor?: boolean } = {},
): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const clearance = { element, floor };
    clearances.add(clearance);
    return () => {
      clearances.delete(clearance);
    };
  }, [ref, floor]);
}

/** How far up from the bottom of the screen the element reaches; 0 when it is not on screen. */
function reach(element: HTMLElement): number {
  if (!isDrawn(element)) return 0;
  const box = element.getBoundingClientRect();
  if (box.height === 0) return 0;
  return Math.max(0, window.innerHeight - box.top);
}

/**
 * Where a snack bar's bottom edge stands, in pixels above the bottom of the screen: clear of every
 * element kept in view, and `bottomOffset` above the page's bottom when it asks to stand higher.
 */
export function snackBarBottom(bottomOffset: number | null): number {
  let floor = 0;
  let kept = 0;
  for (const clearance of clearances) {
    const height = reach(clearance.element);
    if (clearance.floor) floor = Math.max(floor, height);
    else kept = Math.max(kept, height);
  }
  return Math.max(floor + (bottomOffset ?? snackBarGapPx), kept + snackBarGapPx);
}
