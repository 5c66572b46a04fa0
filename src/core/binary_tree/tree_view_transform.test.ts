/*
 * Checks the arithmetic that places and zooms the canvas, using real layouts of one and two cards
 * but no rendering. A transform maps a canvas point to point × scale + offset, and the expected
 * numbers follow from that.
 */
import { describe, expect, it } from 'vitest';
import { TreeLayout, type BinaryTreeNode } from './binary_tree_layout';
import { positionTreeView, zoomTreeView, type TreeViewTransform } from './tree_view_transform';

const root: BinaryTreeNode = {
  customerId: 'root',
  referralCode: 'ROOT',
  isActive: true,
  depth: 0,
  parentCustomerId: null,
  placementSide: null,
};
const child: BinaryTreeNode = {
  ...root,
  customerId: 'a',
  depth: 1,
  parentCustomerId: 'root',
  placementSide: 'left',
};
/**
 * 184 is the card height behind the sums below.
 */
const lone = TreeLayout.create(root, [root], [], 184);
const withChild = TreeLayout.create(root, [root, child], [], 184);

describe('positionTreeView', () => {
  // 391 / 460 is exactly 0.85, so the second case sits right on the upper limit, while 100 / 460,
  // about 0.22, is raised to 0.55.
  it.each([
    // 300 / (184 + 48) is above 0.85, so the upper limit holds.
    ['a lone member in a 300 high viewport', lone, { width: 400, height: 300 }, 0.85],
    // Two rows need 2 × 184 + 44 + 48 = 460.
    ['a member with a child row, 391 high', withChild, { width: 400, height: 391 }, 391 / 460],
    ['a short viewport', withChild, { width: 400, height: 100 }, 0.55],
  ])('centres the focus for %s', (_name, layout, viewport, scale) => {
    const transform = positionTreeView(layout, viewport);
    expect(transform.scale).toBeCloseTo(scale, 9);
    expect(transform.x).toBeCloseTo(viewport.width / 2 - layout.rootCenterX * scale, 9);
    expect(transform.y).toBe(16);
  });

  it('fits a canvas smaller than the viewport at scale 1, centred across and 16 from the top', () => {
    expect(positionTreeView(lone, { width: 412, height: 600 }, { fit: true })).toEqual({
      scale: 1,
      x: (412 - 252) / 2,
      y: 16,
    });
  });

  // At scale 0.5 an x of 0 means that the canvas, 472 wide, just fills the 236.
  it('fits a large canvas by its tighter side', () => {
    const transform = positionTreeView(withChild, { width: 236, height: 1000 }, { fit: true });
    expect(transform.scale).toBeCloseTo(0.5, 9);
    expect(transform.x).toBeCloseTo(0, 9);
  });
});

describe('zoomTreeView', () => {
  const viewport = { width: 400, height: 480 };

  it('keeps the point at the centre of the viewport in place', () => {
    const before: TreeViewTransform = { scale: 0.8, x: -30, y: 16 };
    const after = zoomTreeView(before, viewport, 1.3);
    // Undoes the transform for the viewport's centre, (200, 240): before the zoom that is (287.5,
    // 280) on the canvas.
    const canvasPoint = (t: TreeViewTransform) => [(200 - t.x) / t.scale, (240 - t.y) / t.scale];
    expect(after.scale).toBeCloseTo(1.04, 9);
    canvasPoint(after).forEach((value, index) => expect(value).toBeCloseTo(canvasPoint(before)[index], 9));
  });

  it.each([
    ['in', 1.3, 2.5],
    ['out', 1 / 1.3, 0.03],
  ])('stops zooming %s at its limit', (_direction, factor, limit) => {
    let transform: TreeViewTransform = { scale: 1, x: 0, y: 0 };
    // Zooming in passes 2.5 at the fourth step and zooming out passes 0.03 at the fourteenth, so
    // 40 steps also show that the limit holds.
    for (let step = 0; step < 40; step += 1) transform = zoomTreeView(transform, viewport, factor);
    expect(transform.scale).toBe(limit);
  });
});
