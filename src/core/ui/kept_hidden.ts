/**
 * Styles of a part kept mounted while it is not shown, so its state and scroll positions survive. While
 * hidden it is not drawn, and its contents are left out of style, layout and paint: hiding or showing
 * it again restyles the part alone, not everything in it.
 */
export function keptHidden(hidden: boolean) {
  return hidden ? ({ visibility: 'hidden', contentVisibility: 'hidden' } as const) : {};
}
