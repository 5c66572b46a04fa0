import type { Page } from '@playwright/test';

/**
 * What the member would see wrong in the page as it is laid out now, one line per fault:
 * - "wider": a box reaching past the screen's side outside a sideways strip, or a page that scrolls
 *   sideways (a strip scrolls across a single row of items);
 * - "cut": a button, link or field partly hidden by a box that hides its overflow;
 * - "covered": a button, link or field whose centre, in view, is taken by another element;
 * - "elided": a number or date elided at all, or any text elided to a few letters and an ellipsis.
 * Hidden, inert and screen-reader-only elements are not looked at.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screenWidth = document.documentElement.clientWidth;
    const screenHeight = window.innerHeight;
    const faults = new Set<string>();
    const scrolling = (value: string) => value === 'auto' || value === 'scroll';
    const hiding = (value: string) => value === 'hidden' || value === 'clip';
    const clipsX = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
    const clipsY = (style: CSSStyleDeclaration) => style.overflowY !== 'visible';
    // A strip scrolls across: its items stand in one row (a box that scrolls across only is one too).
    const inOneRow = (style: CSSStyleDeclaration) =>
      (style.display.endsWith('flex') &&
        style.flexDirection.startsWith('row') &&
        style.flexWrap === 'nowrap') ||
      (style.display.endsWith('grid') && style.gridAutoFlow.startsWith('column'));
    const isStrip = (style: CSSStyleDeclaration) =>
      scrolling(style.overflowX) && (!scrolling(style.overflowY) || inOneRow(style));
    const hides = (style: CSSStyleDeclaration) => hiding(style.overflowX) || hiding(style.overflowY);
    const name = (element: Element) => {
      const label =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        (element.textContent ?? '').trim().replace(/\s+/g, ' ');
      const shortLabel = label.length > 40 ? `${label.slice(0, 40)}…` : label;
      return `${element.tagName.toLowerCase()}${shortLabel === '' ? '' : ` «${shortLabel}»`}`;
    };
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      element.closest('[aria-hidden="true"], [inert]') === null;
    const tiny = (rect: DOMRect) => rect.width <= 1 || rect.height <= 1;
    // A canvas the member pans and zooms, like a scroller, holds more than it shows.
    const pannable = '.react-transform-wrapper';

    /** The part of `element` that its clipping boxes let show, and whether a strip holds it. */
    const visiblePart = (element: Element) => {
      let { left, right, top, bottom } = element.getBoundingClientRect();
      let inStrip = false;
      for (let box = element.parentElement; box !== null && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (!clipsX(style) && !clipsY(style)) continue;
        const area = box.getBoundingClientRect();
        if (isStrip(style)) inStrip = true;
        if (clipsX(style)) {
          left = Math.max(left, area.left);
          right = Math.min(right, area.right);
        }
        if (clipsY(style)) {
          top = Math.max(top, area.top);
          bottom = Math.min(bottom, area.bottom);
        }
      }
      return { left, right, top, bottom, inStrip };
    };

    const everything = [...document.body.querySelectorAll('*')].filter(
      (element) => !(element instanceof SVGElement && element.tagName !== 'svg') && shown(element),
    );

    // Wider than the screen: report the outermost box that reaches past a side.
    const reachesPast = new Set<Element>();
    for (const element of everything) {
      const rect = element.getBoundingClientRect();
      if (tiny(rect)) continue;
      const part = visiblePart(element);
      if (part.inStrip || part.right <= part.left || part.bottom <= part.top) continue;
      if (part.left < -1 || part.right > screenWidth + 1) reachesPast.add(element);
      const style = getComputedStyle(element);
      if (scrolling(style.overflowY) && !isStrip(style) && element.scrollWidth > element.clientWidth + 1) {
        faults.add(`wider: ${name(element)} scrolls sideways (${element.scrollWidth} px)`);
      }
    }
    for (const element of reachesPast) {
      if (element.parentElement !== null && reachesPast.has(element.parentElement)) continue;
      const rect = element.getBoundingClientRect();
      faults.add(`wider: ${name(element)} spans ${Math.round(rect.left)}..${Math.round(rect.right)} px`);
    }
    if (document.documentElement.scrollWidth > screenWidth + 1) {
      faults.add(`wider: the document is ${document.documentElement.scrollWidth} px wide`);
    }

    // Controls cut or covered.
    const controls = everything.filter((element) =>
      element.matches(
        'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], ' +
          '[role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="combobox"], ' +
          '[role="option"], [role="menuitem"], [role="slider"]',
      ),
    );
    for (const control of controls) {
      const rect = control.getBoundingClientRect();
      if (tiny(rect)) continue;
      // A native box the design hides under its own picture (a switch's input) is judged by that picture.
      if (getComputedStyle(control).opacity === '0') continue;
      let cut = false;
      for (let box = control.parentElement; box !== null && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (scrolling(style.overflowX) || scrolling(style.overflowY) || box.matches(pannable)) break;
        if (!hides(style)) continue;
        const area = box.getBoundingClientRect();
        if (tiny(area)) break;
        // Wholly or partly outside: a card squashed below its content hides its buttons altogether.
        cut =
          (hiding(style.overflowX) && (rect.left < area.left - 1 || rect.right > area.right + 1)) ||
          (hiding(style.overflowY) && (rect.top < area.top - 1 || rect.bottom > area.bottom + 1));
        break;
      }
      if (cut) {
        faults.add(`cut: ${name(control)}`);
        continue;
      }
      if (getComputedStyle(control).pointerEvents === 'none') continue;
      /** What stands at the control's centre instead of it, when that centre is in view. */
      const coveredBy = () => {
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const part = visiblePart(control);
        const inView =
          x > Math.max(0, part.left) &&
          x < Math.min(screenWidth, part.right) &&
          y > Math.max(0, part.top) &&
          y < Math.min(screenHeight, part.bottom);
        if (!inView) return null;
        const hit = document.elementFromPoint(x, y);
        if (hit === null || control.contains(hit) || hit.contains(control)) return null;
        // A field's own label and outline stand over it.
        const field = control.closest('.MuiInputBase-root, .MuiFormControl-root');
        return field !== null && field.contains(hit) ? null : hit;
      };
      if (coveredBy() === null) continue;
      // Scrolled under a bar, it is the member's to scroll back: only a control covered where its page
      // can bring it, in the middle of the view, is covered.
      const scrolled: [Element, number, number][] = [];
      for (let box = control.parentElement; box !== null; box = box.parentElement) {
        scrolled.push([box, box.scrollTop, box.scrollLeft]);
      }
      control.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const hit = coveredBy();
      for (const [box, top, left] of scrolled) {
        box.scrollTop = top;
        box.scrollLeft = left;
      }
      if (hit !== null) faults.add(`covered: ${name(control)} under ${name(hit)}`);
    }

    // Names, numbers and dates elided.
    const digits = /[0-9\u06f0-\u06f9]/g;
    for (const element of everything) {
      const style = getComputedStyle(element);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (style.textOverflow !== 'ellipsis' && !clamped) continue;
      const text = (element.textContent ?? '').trim();
      if (text === '') continue;
      const shownShare = clamped
        ? element.clientHeight / element.scrollHeight
        : element.clientWidth / element.scrollWidth;
      if (shownShare >= 0.99) continue;
      const letters = text.replace(/[\s/:,.\-–()]/g, '');
      const numeric = (letters.match(digits)?.length ?? 0) >= letters.length / 2;
      const shownLetters = Math.floor(letters.length * shownShare);
      if (numeric || shownLetters < 6) {
        faults.add(`elided: ${name(element)} shows about ${shownLetters} of ${letters.length} letters`);
      }
    }
    return [...faults];
  });
}
