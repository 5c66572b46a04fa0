import type { TreeLayout, TreeSize } from './binary_tree_layout';

/** The canvas's pan and zoom: the same scale on both axes, then a translation. */
export interface TreeViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const treeMinScale = 0.03;
export const treeMaxScale = 2.5;
export const treeZoomStep = 1.3;
const topOffset = 16;
const rowGap = 44;
const extraHeight = 48;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Where the view goes when the focus, the viewport or the canvas changes: the focus card centred at
 * a readable scale, or, with `fit`, the whole canvas in view.
 */
export function positionTreeView(
  layout: TreeLayout,
  viewport: TreeSize,
  { fit = false }: { fit?: boolean } = {},
): TreeViewTransform {
  const { width: w, height: h } = viewport;
  const canvas = layout.canvasSize;
  if (fit) {
    const scale = clamp(Math.min(w / canvas.width, h / canvas.height), treeMinScale, 1);
    return { scale, x: (w - canvas.width * scale) / 2, y: topOffset };
  }
  // Room for the focus and one row below it, when there is one.
  const rows = layout.slots.some((slot) => slot.depth >= 1) ? 2 : 1;
  const needed = rows * layout.cardHeight + (rows - 1) * rowGap + extraHeight;
  const scale = clamp(Math.min(0.85, h / needed), 0.55, 0.85);
  return { scale, x: w / 2 - layout.rootCenterX * scale, y: topOffset };
}

/** Zooms by `factor` within the limits, keeping the point at the viewport's centre in place. */
export function zoomTreeView(
  current: TreeViewTransform,
  viewport: TreeSize,
  factor: number,
): TreeViewTransform {
  const scale = clamp(current.scale * factor, treeMinScale, treeMaxScale);
  const ratio = scale / current.scale;
  const cx = viewport.width / 2;
  const cy = viewport.height / 2;
  return { scale, x: cx + (current.x - cx) * ratio, y: cy + (current.y - cy) * ratio };
}
