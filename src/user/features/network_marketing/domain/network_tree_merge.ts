import { ServerException } from '@core/errors/app_exception';
import { networkTreeTexts as texts } from './network_marketing_texts';
import type { NetworkTreeBranch, NetworkTreeChunk, NetworkTreeNode } from './network_tree_chunk';

/** The merged member tree: members by customer id, the root first; open continuations by cursor. */
export interface NetworkMergedTree {
  readonly nodes: ReadonlyMap<string, NetworkTreeNode>;
  readonly branches: ReadonlyMap<string, NetworkTreeBranch>;
}

export const emptyNetworkTree: NetworkMergedTree = { nodes: new Map(), branches: new Map() };

const fail = (text: string) => new ServerException(text);
const positionOf = (parentId: string, side: string | null) => `${parentId}:${side}`;

/** A chunk must belong to this member's tree and hold no more than it was allowed. */
export function checkNetworkTreeScope(chunk: NetworkTreeChunk, rootCustomerId: string): void {
  if (chunk.rootCustomerId !== rootCustomerId || chunk.requestedDepth < chunk.allowedDepth)
    throw fail(texts.scopeInvalid);
}

/**
 * The tree with `chunk` merged in, checked for agreement with what is already known; any conflict
 * throws and leaves `tree` as it was. `consumedCursor` is the continuation the chunk answers.
 */
export function mergeNetworkTreeChunk(
  tree: NetworkMergedTree,
  chunk: NetworkTreeChunk,
  rootCustomerId: string,
  consumedCursor?: string,
): NetworkMergedTree {
  const nodes = new Map(tree.nodes);
  for (const node of chunk.nodes) {
    if (node.depth > chunk.allowedDepth) throw fail(texts.tooDeep);
    const known = nodes.get(node.customerId);
    if (
      known !== undefined &&
      (known.parentCustomerId !== node.parentCustomerId ||
        known.placementSide !== node.placementSide ||
        known.depth !== node.depth)
    )
      throw fail(texts.memberMoved);
    // A known member keeps its place in the order; its code and status are refreshed.
    nodes.set(node.customerId, node);
  }

  const occupied = new Set<string>();
  for (const member of nodes.values()) {
    if (member.depth === 0) {
      if (member.customerId !== rootCustomerId) throw fail(texts.otherRoot);
      continue;
    }
    const parent = member.parentCustomerId === null ? undefined : nodes.get(member.parentCustomerId);
    const position = positionOf(member.parentCustomerId ?? '', member.placementSide);
    if (parent === undefined || parent.depth !== member.depth - 1 || occupied.has(position))
      throw fail(texts.badLink);
    occupied.add(position);
  }

  const branches = new Map(tree.branches);
  if (consumedCursor !== undefined) branches.delete(consumedCursor);
  for (const branch of chunk.branches) {
    const parent = nodes.get(branch.parentCustomerId);
    if (parent === undefined || branch.depth !== parent.depth + 1 || branch.depth > chunk.allowedDepth)
      throw fail(texts.badBranch);
    branches.set(branch.cursor, branch);
  }
  // A continuation ends once a member fills its place.
  for (const [cursor, branch] of branches) {
    if (occupied.has(positionOf(branch.parentCustomerId, branch.placementSide))) branches.delete(cursor);
  }

  const root = nodes.get(rootCustomerId);
  if (root === undefined) throw fail(texts.rootMissing);
  const ordered = new Map([[rootCustomerId, root]]);
  for (const [id, node] of nodes) if (id !== rootCustomerId) ordered.set(id, node);
  return { nodes: ordered, branches };
}
