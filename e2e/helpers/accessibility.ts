import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const blockingImpacts = new Set(['serious', 'critical']);

/** Waits until no transition or finite animation is running, so colours are read at rest. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * The serious and critical axe findings on what the page shows now, one line per element:
 * "rule: target data html". `rules` narrows the check to those rules.
 */
export async function seriousAxeFindings(page: Page, rules?: string[]): Promise<string[]> {
  await settled(page);
  // Logotypes keep their brand colours; contrast rules do not hold for them.
  const builder = new AxeBuilder({ page }).exclude('[data-logotype]');
  const { violations } = await (rules ? builder.withRules(rules) : builder).analyze();
  return violations
    .filter((violation) => blockingImpacts.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} ${JSON.stringify(node.any[0]?.data ?? null)} ${node.html.slice(0, 160)}`,
      ),
    );
}

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/**
 * Runs `check` with the system's colour scheme switched to `scheme` (the app follows it unless the member
 * chose a theme), and switches it back afterwards.
 */
export async function inColorScheme<T>(
  page: Page,
  scheme: 'light' | 'dark',
  check: () => Promise<T>,
): Promise<T> {
  const switchTo = async (target: 'light' | 'dark') => {
    const before = await pageBackground(page);
    await page.emulateMedia({ colorScheme: target });
    await page.waitForFunction((shown) => getComputedStyle(document.body).backgroundColor !== shown, before);
    await settled(page);
  };
  const previous = scheme === 'dark' ? 'light' : 'dark';
  await switchTo(scheme);
  try {
    return await check();
  } finally {
    await switchTo(previous);
  }
}

/**
 * Persian texts on screen that are cut: partly or wholly outside a box that hides its overflow (a fixed
 * height, a clipped chip, a card squashed below its content). Texts inside a scrolling box (a slide of a
 * strip not in view) are not cut, as the member can scroll to them, nor a line elided on purpose with an
 * ellipsis or a line clamp, which the design does at every text size, nor texts on a canvas that pans.
 */
export async function clippedPersianTexts(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(() => {
    const persian = /[\u0600-\u06ff]/;
    const clips = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    const scrolls = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
    const elides = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (!persian.test(text) || holder === null) continue;
      if (!holder.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (holder.closest('[aria-hidden="true"], [inert]') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (lines.length === 0) continue;
      let cut = false;
      for (let box: Element | null = holder; box !== null && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        // A canvas the member pans and zooms, like a scroller, holds more than it shows.
        if (scrolls(style) || elides(style) || box.matches('.react-transform-wrapper')) break;
        if (!clips(style)) continue;
        const area = box.getBoundingClientRect();
        // A box of a pixel or less hides its text from sight on purpose, for screen readers.
        if (area.width <= 1 || area.height <= 1) break;
        // A box that clips one way only cuts only that way.
        const outside = (rect: DOMRect) =>
          (style.overflowX !== 'visible' && (rect.left < area.left - 1 || rect.right > area.right + 1)) ||
          (style.overflowY !== 'visible' && (rect.top < area.top - 1 || rect.bottom > area.bottom + 1));
        if (lines.some(outside)) {
          cut = true;
          break;
        }
      }
      if (cut) found.push(text.length > 40 ? `${text.slice(0, 40)}…` : text);
    }
    return found;
  });
}
