/**
 * Whether `element` is drawn on the screen now: attached, not hidden (as a page pushed over its own
 * page hides it) and not inside a part that is not laid out.
 */
export function isDrawn(element: HTMLElement): boolean {
  if (!element.isConnected || getComputedStyle(element).visibility === 'hidden') return false;
  return element.checkVisibility?.() ?? true;
}
