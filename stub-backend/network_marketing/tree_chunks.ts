/*
 * Cuts a binary referral tree into chunks and turns each cut-off position into an opaque cursor.
 * treeChunk gives the seeds a depth, picks the start node and walks down from it breadth first,
 * and encodeCursor packs what a later call needs to resume at a child position. decodeCursor
 * reverses that and yields null for unusable text. The version is only carried through here, so
 * comparing it with the tree's current version is up to the caller.
 */
import type { TreeSeed } from './programme_seeds';

// The tree goes out in chunks of three levels; deeper members within the allowed depth are
// offered as branches whose cursor fetches the next chunk.

const chunkLevels = 3;

interface CursorContent {
  parentCustomerId: string;
  side: 'left' | 'right';
  requestedDepth: number;
  allowedDepth: number;
  /** The tree's version when the cursor was handed out; a later version makes it stale. */
  version: number;
}

export function encodeCursor(content: CursorContent): string {
  return Buffer.from(JSON.stringify(content), 'utf8').toString('base64url');
}

export function decodeCursor(cursor: string): CursorContent | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    // typeof null is also 'object', so null needs its own test before the destructuring, which
    // would throw on it.
    if (typeof value !== 'object' || value === null) return null;
    const { parentCustomerId, side, requestedDepth, allowedDepth, version } = value as Record<
      string,
      unknown
    >;
    if (typeof parentCustomerId !== 'string' || (side !== 'left' && side !== 'right')) return null;
    if (typeof requestedDepth !== 'number' || typeof allowedDepth !== 'number') return null;
    if (typeof version !== 'number') return null;
    return { parentCustomerId, side, requestedDepth, allowedDepth, version };
  } catch {
    // Text that does not decode to JSON ends up here, so a damaged cursor gives the same null as
    // one with wrong field types.
    return null;
  }
}

interface PlacedNode extends TreeSeed {
  depth: number;
}

/**
 * Parents are named by referral code while the result is keyed by customer id, hence two maps.
 * Each non-null parent must be the code of a node in the same tree, and each chain must end at a
 * null parent, or depthOf cannot finish.
 */
function placed(tree: readonly TreeSeed[]): Map<string, PlacedNode> {
  const byCode = new Map(tree.map((node) => [node.referralCode, node]));
  const result = new Map<string, PlacedNode>();
  const depthOf = (node: TreeSeed): number =>
    node.parent === null ? 0 : depthOf(byCode.get(node.parent)!) + 1;
  for (const node of tree) result.set(node.customerId, { ...node, depth: depthOf(node) });
  return result;
}

function child(
  nodes: Map<string, PlacedNode>,
  parent: PlacedNode,
  side: 'left' | 'right',
): PlacedNode | undefined {
  return [...nodes.values()].find((node) => node.parent === parent.referralCode && node.side === side);
}

export interface TreeChunkJson {
  rootCustomerId: string;
  rootReferralCode: string;
  requestedDepth: number;
  allowedDepth: number;
  isPartial: boolean;
  nodes: {
    customerId: string;
    referralCode: string;
    isActive: boolean;
    parentCustomerId: string | null;
    placementSide: string | null;
    depth: number;
  }[];
  branches: { parentCustomerId: string; placementSide: string; depth: number; cursor: string }[];
}

/** The chunk that starts at `start` (the root, or one child position) and spans three levels. */
export function treeChunk(
  tree: readonly TreeSeed[],
  requestedDepth: number,
  allowedDepth: number,
  start: { parentCustomerId: string; side: 'left' | 'right' } | null,
  version: number,
): TreeChunkJson | null {
  const nodes = placed(tree);
  const root = [...nodes.values()].find((node) => node.depth === 0)!;
  const first =
    start === null
      ? root
      : (() => {
          const parent = nodes.get(start.parentCustomerId);
          return parent ? child(nodes, parent, start.side) : undefined;
        })();
  // Covers an empty tree, an unknown parent, a vacant side and a start below the allowed depth.
  if (!first || first.depth > allowedDepth) return null;
  // The start level counts as one of the three: from depth 0 the last level is 2, from depth 3 it
  // is 5, or 4 when allowedDepth is 4.
  const lastLevel = Math.min(first.depth + chunkLevels - 1, allowedDepth);
  const chunk: TreeChunkJson = {
    rootCustomerId: root.customerId,
    rootReferralCode: root.referralCode,
    requestedDepth,
    allowedDepth,
    isPartial: false,
    nodes: [],
    branches: [],
  };
  const queue: PlacedNode[] = [first];
  while (queue.length > 0) {
    const node = queue.shift()!;
    // Looked up in the whole tree, not in the chunk, so the first node of a follow-up chunk still
    // names the parent it hangs from.
    const parent =
      node.parent === null ? null : [...nodes.values()].find((n) => n.referralCode === node.parent)!;
    chunk.nodes.push({
      customerId: node.customerId,
      referralCode: node.referralCode,
      isActive: node.isActive,
      parentCustomerId: parent?.customerId ?? null,
      placementSide: node.side,
      depth: node.depth,
    });
    for (const side of ['left', 'right'] as const) {
      const next = child(nodes, node, side);
      // Members past the allowed depth get no branch either, so isPartial stays false when only
      // they are left out.
      if (!next || next.depth > allowedDepth) continue;
      if (next.depth <= lastLevel) {
        queue.push(next);
      } else {
        chunk.branches.push({
          parentCustomerId: node.customerId,
          placementSide: side,
          depth: next.depth,
          cursor: encodeCursor({
            parentCustomerId: node.customerId,
            side,
            requestedDepth,
            allowedDepth,
            version,
          }),
        });
      }
    }
  }
  chunk.isPartial = chunk.branches.length > 0;
  return chunk;
}
