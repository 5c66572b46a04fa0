import { useEffect, useLayoutEffect, useState } from 'react';
import type { RouteStack } from './route_stack';

function topPageId(stack: RouteStack): number | undefined {
  return stack
    .active()
    .filter((entry) => entry.kind === 'page')
    .at(-1)?.id;
}

/**
 * Where focus goes between pages: into a page that comes on top (its title, else the page itself), and
 * back to what had it in a page that returns to the top. Dialogs and sheets manage their own.
 */
class PageFocus {
  private readonly elements = new Map<number, HTMLElement>();
  /** What had focus in a page when another came over it. */
  private readonly focused = new Map<number, HTMLElement>();
  private shownTop: number | undefined;

  constructor(private readonly stack: RouteStack) {
    this.shownTop = topPageId(stack);
  }

  readonly register = (id: number, element: HTMLElement | null): void => {
    if (element === null) this.elements.delete(id);
    else this.elements.set(id, element);
  };

  /** Runs as the stack changes, before the change is drawn: the page being covered still has focus. */
  readonly onStackChange = (): void => {
    if (topPageId(this.stack) === this.shownTop || this.shownTop === undefined) return;
    const current = this.elements.get(this.shownTop);
    const active = document.activeElement;
    if (current !== undefined && active instanceof HTMLElement && current.contains(active)) {
      this.focused.set(this.shownTop, active);
    }
  };

  /** After the change is drawn. */
  topDrawn(top: number | undefined, pageIsTop: boolean): void {
    const previous = this.shownTop;
    if (top === previous) return;
    this.shownTop = top;
    for (const id of this.focused.keys()) if (!this.elements.has(id)) this.focused.delete(id);
    if (top === undefined || !pageIsTop) return;
    const page = this.elements.get(top);
    if (page === undefined) return;
    const earlier = this.focused.get(top);
    this.focused.delete(top);
    const target =
      earlier !== undefined && earlier.isConnected && page.contains(earlier)
        ? earlier
        : (page.querySelector<HTMLElement>('h1[tabindex="-1"]') ?? page);
    // Chromium can leave a page that this change shows undrawn when focus moves into it before the
    // page's own style is brought up to date; reading that style first brings it up to date.
    void getComputedStyle(page).contentVisibility;
    target.focus({ preventScroll: true });
  }
}

/** Moves focus with the top page; returns where the navigator registers each page's element. */
export function usePageFocus(
  stack: RouteStack,
  top: number | undefined,
  pageIsTop: boolean,
): Pick<PageFocus, 'register'> {
  const [focus] = useState(() => new PageFocus(stack));
  useEffect(() => stack.subscribe(focus.onStackChange), [stack, focus]);
  useLayoutEffect(() => focus.topDrawn(top, pageIsTop), [focus, top, pageIsTop]);
  return focus;
}
