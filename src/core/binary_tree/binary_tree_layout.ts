// Geometry of the member tree canvas: cards of one size, each member's children one row below it.
// Left and right are physical: the left child always lies to the left, whatever the page direction.

/** A member as the canvas sees it. */
export interface BinaryTreeNode {
  readonly customerId: string;
  readonly referralCode: string;
  readonly isActive: boolean;
  /** Absolute depth from the tree's root (0 for the root). */
  readonly depth: number;
  readonly parentCustomerId: string | null;
  /** "left" or "right" below the parent. */
  readonly placementSide: string | null;
}

/** An open continuation below a member. */
export interface BinaryTreeBranch {
  readonly parentCustomerId: string;
  readonly placementSide: string;
  /** The depth of the child position. */
  readonly depth: number;
  readonly cursor: string;
}

export interface TreePoint {
  readonly x: number;
  readonly y: number;
}

export interface TreeSize {
  readonly width: number;
  readonly height: number;
}

/** One card placed on the canvas: a member or a continuation. */
export interface TreeSlot {
  readonly node: BinaryTreeNode | null;
  readonly branch: BinaryTreeBranch | null;
  readonly key: string;
  readonly parentKey: string | null;
  /** Rows below the layout's root, not the member's absolute depth. */
  readonly depth: number;
  /** The member has a child or continuation that the limits keep off the canvas. */
  readonly continues: boolean;
  /** Top-left corner of the card. */
  readonly position: TreePoint;
  /** Width of the span that the slot's subtree occupies. */
  readonly width: number;
}

export type TreeEdge = readonly [from: TreePoint, to: TreePoint];

export const treeCardWidth = 196;
const halfCard = treeCardWidth / 2;
const leafSpan = 220;
const rowGap = 44;
const margin = 16;
const extraWidth = 32;
const extraHeight = 48;
const lastParentDepth = 6;
export const treeMaxSlots = 127;

/** The card height at a text scale (14 scaled by the platform, divided by 14). */
export function treeCardHeight(textScale: number): number {
  return 184 + 142 * Math.max(0, textScale - 1);
}

const sides = ['left', 'right'] as const;
type Side = (typeof sides)[number];

function isSide(value: string | null): value is Side {
  return value === 'left' || value === 'right';
}

const positionKey = (parentId: string, side: Side) => `${parentId}\u0000${side}`;

interface DraftSlot {
  node: BinaryTreeNode | null;
  branch: BinaryTreeBranch | null;
  key: string;
  parentKey: string | null;
  parentIndex: number | null;
  depth: number;
  continues: boolean;
  position: TreePoint;
  width: number;
  children: Partial<Record<Side, number>>;
}

function draftSlot(
  content: Pick<DraftSlot, 'node' | 'branch' | 'key'>,
  parent: { index: number; slot: DraftSlot } | null,
): DraftSlot {
  return {
    ...content,
    parentKey: parent?.slot.key ?? null,
    parentIndex: parent?.index ?? null,
    depth: parent === null ? 0 : parent.slot.depth + 1,
    continues: false,
    position: { x: 0, y: 0 },
    width: 0,
    children: {},
  };
}

/** The layout of the subtree below one member; a pure function of its inputs. */
export class TreeLayout {
  private constructor(
    readonly cardHeight: number,
    /** Breadth-first, the root first. */
    readonly slots: readonly TreeSlot[],
    readonly edges: readonly TreeEdge[],
    readonly canvasSize: TreeSize,
    /** The horizontal centre of the root card. */
    readonly rootCenterX: number,
  ) {}

  static create(
    focus: BinaryTreeNode,
    nodes: readonly BinaryTreeNode[],
    branches: readonly BinaryTreeBranch[],
    cardHeight: number,
  ): TreeLayout {
    // A later entry on the same position wins.
    const children = new Map<string, BinaryTreeNode>();
    for (const node of nodes) {
      if (node.parentCustomerId !== null && isSide(node.placementSide))
        children.set(positionKey(node.parentCustomerId, node.placementSide), node);
    }
    const continuations = new Map<string, BinaryTreeBranch>();
    for (const branch of branches) {
      if (isSide(branch.placementSide))
        continuations.set(positionKey(branch.parentCustomerId, branch.placementSide), branch);
    }

    const slots: DraftSlot[] = [draftSlot({ node: focus, branch: null, key: focus.customerId }, null)];
    const placed = new Set([focus.customerId]);
    for (let index = 0; index < slots.length; index += 1) {
      const slot = slots[index];
      const member = slot.node;
      if (member === null) continue;
      for (const side of sides) {
        const at = positionKey(member.customerId, side);
        const child = children.get(at);
        const branch = continuations.get(at);
        if (child === undefined && branch === undefined) continue;
        if (slot.depth >= lastParentDepth || slots.length >= treeMaxSlots) {
          slot.continues = true;
          continue;
        }
        let next: DraftSlot;
        if (child !== undefined) {
          // A member placed twice or at the wrong depth is not drawn, nor what is below it.
          if (placed.has(child.customerId) || child.depth !== member.depth + 1) continue;
          placed.add(child.customerId);
          next = draftSlot({ node: child, branch: null, key: child.customerId }, { index, slot });
        } else {
          next = draftSlot({ node: null, branch: branch!, key: `branch:${branch!.cursor}` }, { index, slot });
        }
        slot.children[side] = slots.length;
        slots.push(next);
      }
    }

    const widthOf = (index: number | undefined) => (index === undefined ? leafSpan : slots[index].width);
    for (let index = slots.length - 1; index >= 0; index -= 1) {
      const { left, right } = slots[index].children;
      slots[index].width =
        left === undefined && right === undefined ? leafSpan : widthOf(left) + widthOf(right);
    }

    const leftEdges = new Map<number, number>([[0, margin]]);
    const edges: TreeEdge[] = [];
    let deepest = 0;
    slots.forEach((slot, index) => {
      const left = leftEdges.get(index) ?? margin;
      slot.position = {
        x: left + slot.width / 2 - halfCard,
        y: slot.depth * (cardHeight + rowGap) + margin,
      };
      const { left: leftChild, right: rightChild } = slot.children;
      if (leftChild !== undefined) leftEdges.set(leftChild, left);
      if (rightChild !== undefined) leftEdges.set(rightChild, left + widthOf(leftChild));
      if (slot.parentIndex !== null) {
        const parent = slots[slot.parentIndex].position;
        edges.push([
          { x: parent.x + halfCard, y: parent.y + cardHeight },
          { x: slot.position.x + halfCard, y: slot.position.y },
        ]);
      }
      deepest = Math.max(deepest, slot.depth);
    });

    const root = slots[0];
    return new TreeLayout(
      cardHeight,
      slots.map(({ node, branch, key, parentKey, depth, continues, position, width }) => ({
        node,
        branch,
        key,
        parentKey,
        depth,
        continues,
        position,
        width,
      })),
      edges,
      {
        width: root.width + extraWidth,
        height: (deepest + 1) * (cardHeight + rowGap) + extraHeight,
      },
      root.position.x + halfCard,
    );
  }
}

/** The elbow connector of one edge: down to the middle row, across, down to the child. */
export function treeEdgePath([from, to]: TreeEdge): string {
  const middle = (from.y + to.y) / 2;
  return `M${from.x} ${from.y}V${middle}H${to.x}V${to.y}`;
}
