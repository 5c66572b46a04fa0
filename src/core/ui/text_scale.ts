const defaultRootFontPx = 16;

/** How much larger than the default the page's root text is drawn (the device's text scaling); 1 when unknown. */
export function rootTextScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / defaultRootFontPx : 1;
}
