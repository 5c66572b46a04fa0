/*
 * These tests check how chunks of the member tree are merged and when a chunk is refused. Small
 * builders make nodes, branches and chunks, and one merged tree of three members serves as the
 * starting point for most cases. That tree is shared and never rebuilt between tests, which works
 * because a merge returns new maps; two tests also assert that it stays as it was. The scope check
 * is tested separately, since the merge does not run it.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@core/errors/app_exception';
import { networkTreeTexts as texts } from './network_marketing_texts';
import { treeNode as node } from '../testing/network_records';
import type { NetworkTreeBranch, NetworkTreeChunk, NetworkTreeNode } from './network_tree_chunk';
import { checkNetworkTreeScope, emptyNetworkTree, mergeNetworkTreeChunk } from './network_tree_merge';

const branch = (parent: string, side: string, depth: number, cursor: string): NetworkTreeBranch => ({
  parentCustomerId: parent,
  placementSide: side,
  depth,
  cursor,
});
/**
 * The overrides are spread last, so a case can lower allowedDepth to 1 while the other fields keep
 * their defaults.
 */
const chunk = (
  nodes: NetworkTreeNode[],
  branches: NetworkTreeBranch[] = [],
  depths: Partial<Pick<NetworkTreeChunk, 'allowedDepth' | 'requestedDepth' | 'rootCustomerId'>> = {},
): NetworkTreeChunk => ({
  rootCustomerId: 'root',
  requestedDepth: 4,
  allowedDepth: 4,
  nodes,
  branches,
  ...depths,
});

/**
 * Both children of the root have one open continuation at depth 2: cur-a on the left of a, cur-b
 * on the right of b.
 */
const rootChunk = chunk(
  [node('root', 0), node('a', 1, 'root', 'left'), node('b', 1, 'root', 'right')],
  [branch('a', 'left', 2, 'cur-a'), branch('b', 'right', 2, 'cur-b')],
);
const tree = mergeNetworkTreeChunk(emptyNetworkTree, rootChunk, 'root');

describe('mergeNetworkTreeChunk', () => {
  it('merges a continuation: known members refreshed in place, the consumed branch gone', () => {
    const next = mergeNetworkTreeChunk(
      tree,
      chunk([{ ...node('a', 1, 'root', 'left'), isActive: false }, node('c', 2, 'a', 'left')]),
      'root',
      'cur-a',
    );
    // Setting a key a Map already holds keeps its position, so the refreshed a stays second and
    // the new c goes last.
    expect([...next.nodes.keys()]).toEqual(['root', 'a', 'b', 'c']);
    expect(next.nodes.get('a')!.isActive).toBe(false);
    expect([...next.branches.keys()]).toEqual(['cur-b']);
    expect([...tree.nodes.keys()]).toEqual(['root', 'a', 'b']);
  });

  it('drops a branch whose position a member of the same chunk fills', () => {
    // No consumed cursor is passed here. cur-b goes because d takes position b:right, while cur-bl
    // stays because b:left is still free.
    const next = mergeNetworkTreeChunk(
      tree,
      chunk([node('d', 2, 'b', 'right')], [branch('b', 'left', 2, 'cur-bl')]),
      'root',
    );
    expect([...next.branches.keys()]).toEqual(['cur-a', 'cur-bl']);
  });

  it('puts the root first even when it arrives after its members', () => {
    const next = mergeNetworkTreeChunk(
      emptyNetworkTree,
      chunk([node('a', 1, 'root', 'left'), node('root', 0)]),
      'root',
    );
    expect([...next.nodes.keys()]).toEqual(['root', 'a']);
  });

  // Each row is merged into the shared tree and breaks one rule. For example, x at depth 3 under a
  // fails because a is at depth 1, so its children must be at depth 2.
  it.each([
    [
      'a member deeper than allowed',
      chunk([node('c', 2, 'a', 'left')], [], { allowedDepth: 1 }),
      texts.tooDeep,
    ],
    ['a known member under another parent', chunk([node('a', 1, 'b', 'left')]), texts.memberMoved],
    ['a known member on the other side', chunk([node('a', 1, 'root', 'right')]), texts.memberMoved],
    ['a member whose parent is unknown', chunk([node('x', 2, 'nobody', 'left')]), texts.badLink],
    ['a member a level too deep for its parent', chunk([node('x', 3, 'a', 'left')]), texts.badLink],
    [
      'two members on one position',
      chunk([node('x', 2, 'a', 'left'), node('y', 2, 'a', 'left')]),
      texts.badLink,
    ],
    ['another member at depth 0', chunk([node('other', 0)]), texts.otherRoot],
    ['a branch without its parent', chunk([], [branch('nobody', 'left', 2, 'c')]), texts.badBranch],
    ['a branch at the wrong depth', chunk([], [branch('a', 'left', 3, 'c')]), texts.badBranch],
    [
      'a branch beyond the allowed depth',
      chunk([], [branch('a', 'left', 2, 'c')], { allowedDepth: 1 }),
      texts.badBranch,
    ],
  ])('refuses %s and changes nothing', (_name, conflicting, text) => {
    // The expected error carries the row's text, so a refusal by a different check does not pass.
    expect(() => mergeNetworkTreeChunk(tree, conflicting, 'root')).toThrow(new ServerException(text));
    expect([...tree.nodes.keys()]).toEqual(['root', 'a', 'b']);
  });

  it('refuses a first chunk without the root', () => {
    // With no nodes and no branches the loops have nothing to object to; the final lookup of the
    // root is what throws.
    expect(() => mergeNetworkTreeChunk(emptyNetworkTree, chunk([]), 'root')).toThrow(
      new ServerException(texts.rootMissing),
    );
  });
});

describe('checkNetworkTreeScope', () => {
  // The last column says whether the chunk is refused. Being allowed 3 levels after asking for 5
  // is fine; being allowed 3 after asking for 2 is not.
  it.each([
    ['another root', { rootCustomerId: 'other' }, true],
    ['an allowed depth above the requested one', { requestedDepth: 2, allowedDepth: 3 }, true],
    ['an allowed depth below the requested one', { requestedDepth: 5, allowedDepth: 3 }, false],
  ])('for %s refuses: %s', (_name, depths, refused) => {
    const check = () => checkNetworkTreeScope(chunk([], [], depths), 'root');
    if (refused) expect(check).toThrow(new ServerException(texts.scopeInvalid));
    else expect(check).not.toThrow();
  });
});
