/*
 * Checks the tree layout through its public results: slot order, card positions, edges, canvas
 * size and the limits on rows and slots. Small trees are built by hand from member records, and a
 * generated full tree exercises the limits. Most cases go through one helper that fixes the card
 * height at 184, so the expected coordinates can be worked out from constants.
 */
import { describe, expect, it } from 'vitest';
import {
  TreeLayout,
  treeCardHeight,
  treeEdgePath,
  type BinaryTreeBranch,
  type BinaryTreeNode,
} from './binary_tree_layout';

function member(
  customerId: string,
  depth: number,
  parentCustomerId: string | null = null,
  placementSide: string | null = null,
): BinaryTreeNode {
  return {
    customerId,
    referralCode: customerId.toUpperCase(),
    isActive: true,
    depth,
    parentCustomerId,
    placementSide,
  };
}

const root = member('root', 0);
/**
 * The first node is the focus unless a test passes another one.
 */
const layoutOf = (nodes: BinaryTreeNode[], branches: BinaryTreeBranch[] = [], focus = nodes[0]) =>
  TreeLayout.create(focus, nodes, branches, 184);
const keys = (layout: TreeLayout) => layout.slots.map((slot) => slot.key);

/** Every member of a full binary tree `levels` deep; ids name the path from the root ("rlr"). */
function fullTree(levels: number): BinaryTreeNode[] {
  const nodes = [member('r', 0)];
  // The array grows while it is walked, which yields breadth-first order: each parent is reached
  // before its children. The depth check ends the growth, so 3 levels give 1 + 2 + 4 = 7 members.
  for (let index = 0; index < nodes.length; index += 1) {
    const parent = nodes[index];
    if (parent.depth + 1 >= levels) continue;
    nodes.push(member(`${parent.customerId}l`, parent.depth + 1, parent.customerId, 'left'));
    nodes.push(member(`${parent.customerId}r`, parent.depth + 1, parent.customerId, 'right'));
  }
  return nodes;
}

describe('TreeLayout.create', () => {
  // A leaf span is 220 and the margin 16, so x = 16 + 110 - 98 = 28 and the card's centre is 28 +
  // 98 = 126. The canvas adds 32 to the width, and its height is one row of 184 + 44 plus 48.
  it('places a lone focus at the margin with a canvas of one span', () => {
    const layout = layoutOf([root]);
    expect(layout.slots).toHaveLength(1);
    expect(layout.slots[0]).toMatchObject({ position: { x: 28, y: 16 }, width: 220, depth: 0 });
    expect(layout.canvasSize).toEqual({ width: 252, height: 184 + 92 });
    expect(layout.rootCenterX).toBe(126);
    expect(layout.edges).toEqual([]);
  });

  // The missing right child still takes 220, so the root spans 440 and sits at 16 + 220 - 98 =
  // 138. The connector bends halfway between y 200 and y 244, at 222.
  it('keeps an empty span for a missing right side and the left child on the physical left', () => {
    const layout = layoutOf([root, member('a', 1, 'root', 'left')]);
    expect(layout.slots.map((slot) => [slot.key, slot.position.x, slot.width])).toEqual([
      ['root', 138, 440],
      ['a', 28, 220],
    ]);
    expect(layout.canvasSize.width).toBe(472);
    expect(layout.edges).toEqual([
      [
        { x: 236, y: 200 },
        { x: 126, y: 244 },
      ],
    ]);
    expect(treeEdgePath(layout.edges[0])).toBe('M236 200V222H126V244');
  });

  // Here b spans 440 because of its empty right side, and the root spans 220 + 440 = 660. The span
  // of b starts at 16 + 220 = 236, which puts b at 236 + 220 - 98 = 358 and c at 236 + 110 - 98 =
  // 248.
  it('centres each parent over its subtree, left before right, in breadth-first order', () => {
    const layout = layoutOf([
      root,
      member('b', 1, 'root', 'right'),
      member('a', 1, 'root', 'left'),
      member('c', 2, 'b', 'left'),
    ]);
    expect(keys(layout)).toEqual(['root', 'a', 'b', 'c']);
    const x = Object.fromEntries(layout.slots.map((slot) => [slot.key, slot.position.x]));
    expect(x).toEqual({ root: 248, a: 28, b: 358, c: 248 });
    expect(layout.slots.find((slot) => slot.key === 'c')!.position.y).toBe(2 * (184 + 44) + 16);
  });

  // Seven full rows hold 2^7 - 1 = 127 members, so both limits are met together. The eighth row is
  // left out, and its 64 parents in row 6 are the ones marked.
  it('stops at the seventh row and at 127 slots, marking the members that go on', () => {
    const layout = layoutOf(fullTree(8));
    expect(layout.slots).toHaveLength(127);
    const lastRow = layout.slots.filter((slot) => slot.depth === 6);
    expect(lastRow).toHaveLength(64);
    expect(lastRow.every((slot) => slot.continues)).toBe(true);
    expect(layout.slots.filter((slot) => slot.continues)).toHaveLength(64);
    expect(layout.canvasSize.height).toBe(7 * (184 + 44) + 48);
  });

  // Each row fails a different check: the depth must be exactly one more than the parent's, an id
  // can be placed once, and the side must be known. In the first case x is a valid child of a, but
  // is never reached because a is not placed.
  it.each([
    ['a member whose depth skips a level', [member('a', 2, 'root', 'left'), member('x', 3, 'a', 'left')]],
    ['a second placement of the focus itself', [member('root', 1, 'root', 'left')]],
    ['a side other than left and right', [member('a', 1, 'root', 'middle')]],
  ])('draws nothing for %s, nor anything below it', (_name, extra) => {
    expect(keys(layoutOf([root, ...extra]))).toEqual(['root']);
  });

  it('draws the member, not the continuation, where both claim a position', () => {
    const layout = layoutOf(
      [root, member('a', 1, 'root', 'left')],
      [
        { parentCustomerId: 'root', placementSide: 'left', depth: 1, cursor: 'c-left' },
        { parentCustomerId: 'root', placementSide: 'right', depth: 1, cursor: 'c-right' },
      ],
    );
    expect(keys(layout)).toEqual(['root', 'a', 'branch:c-right']);
    expect(layout.slots[2]).toMatchObject({ node: null, parentKey: 'root', depth: 1 });
  });

  it('takes the later of two members on the same position', () => {
    const layout = layoutOf([root, member('first', 1, 'root', 'left'), member('second', 1, 'root', 'left')]);
    expect(keys(layout)).toEqual(['root', 'second']);
  });

  // The absolute depth of a is 1, yet its slot depth is 0.
  it('lays out only the focus and what is below it, at rows counted from the focus', () => {
    const nodes = [
      root,
      member('a', 1, 'root', 'left'),
      member('b', 1, 'root', 'right'),
      member('c', 2, 'a', 'right'),
    ];
    const layout = layoutOf(nodes, [], nodes[1]);
    expect(layout.slots.map((slot) => [slot.key, slot.depth])).toEqual([
      ['a', 0],
      ['c', 1],
    ]);
  });
});

// Only scales above 1 add height: 184 + 142 * 0.3 = 226.6, while 0.8 is held at the base of 184.
describe('treeCardHeight', () => {
  it.each([
    [1, 184],
    [0.8, 184],
    [1.3, 226.6],
  ])('at text scale %s is %s', (scale, height) => {
    expect(treeCardHeight(scale)).toBeCloseTo(height, 9);
  });
});
