/**
 * Styles for one section of a long scrolled page: while it is far from the view it is left out of
 * style, layout and paint, so showing the page again (its tab chosen, a page over it closed) draws only
 * what is near the view. Until it has been drawn once it stands `estimatedHeight` tall; after that, as
 * tall as it was last drawn.
 */
export function drawnNearView(estimatedHeight: string) {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedHeight}` } as const;
}

/** The height of a section that is a title over a strip `stripHeight` tall, `gapPx` below the title. */
export const titledStripHeight = (stripHeight: string, gapPx = 0) =>
  `calc(${stripHeight} + 2.5rem + ${gapPx}px)`;
