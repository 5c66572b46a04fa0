/*
 * Pins down which tree chunks `parseNetworkTreeChunk` accepts and which message it gives when it
 * refuses one. The builders `root`, `node`, `branch` and `chunk` make up a sound answer, and a
 * case replaces just the fields it is about. Refusals go through `failure`, so a test can look at
 * the error's class, message and code. Because the reader stops at its first failed check, the
 * expected text also fixes the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { failureOf } from '@testing/failure_of';
import { AppException, ServerException } from '@core/errors/app_exception';
import { networkReadTexts as texts } from '../domain/network_marketing_texts';
import { parseNetworkTreeChunk } from './network_tree_chunk_reader';

type Json = Record<string, unknown>;

/**
 * Carries neither parent nor side, which the reader must turn into null for both.
 */
const root = { customerId: 'root', depth: 0, referralCode: 'SARA1404', isActive: true };
/**
 * `extra` is spread last, so it can replace any field, including the generated referral code.
 */
const node = (
  customerId: string,
  parentCustomerId: string,
  placementSide: string,
  depth: number,
  extra: Json = {},
) => ({
  customerId,
  parentCustomerId,
  placementSide,
  depth,
  referralCode: `R-${customerId}`,
  isActive: true,
  ...extra,
});
/**
 * The default cursor applies only when the argument is left out; an explicit '' stays empty, which
 * the missing cursor case needs.
 */
const branch = (
  parentCustomerId: string,
  placementSide: string,
  depth: number,
  cursor = `cur-${parentCustomerId}-${placementSide}`,
) => ({
  parentCustomerId,
  placementSide,
  depth,
  cursor,
});

/**
 * The overrides are shallow: a case that replaces `nodes` keeps the default branch under 'c' even
 * when 'c' is gone. That works because the reader does not match branches against nodes. Passing
 * undefined for a key removes the default value.
 */
function chunk(overrides: Json = {}): Json {
  return {
    rootCustomerId: 'root',
    rootReferralCode: 'SARA1404',
    requestedDepth: 3,
    allowedDepth: 2,
    isPartial: true,
    nodes: [root, node('a', 'root', 'left', 1), node('b', 'root', 'right', 1), node('c', 'a', 'left', 2)],
    branches: [branch('c', 'left', 2)],
    ...overrides,
  };
}

/**
 * Wraps the parse in a function so that it runs inside `failureOf` and does not throw in the test
 * body.
 */
const failure = (data: unknown) => failureOf(() => parseNetworkTreeChunk(data));

describe('parseNetworkTreeChunk', () => {
  it('reads a sound chunk in the order received', () => {
    const read = parseNetworkTreeChunk(chunk());
    expect(read).toMatchObject({ rootCustomerId: 'root', requestedDepth: 3, allowedDepth: 2 });
    expect(read.nodes.map((n) => n.customerId)).toEqual(['root', 'a', 'b', 'c']);
    // `toEqual` tells null from undefined, so the reader has to fill in both keys for the root.
    expect(read.nodes[0]).toEqual({ ...root, parentCustomerId: null, placementSide: null });
    expect(read.branches).toEqual([
      { parentCustomerId: 'c', placementSide: 'left', depth: 2, cursor: 'cur-c-left' },
    ]);
  });

  // The lower limit: both depths may be 0, and an empty branch list is fine.
  it('accepts a chunk of the root alone at depth 0', () => {
    expect(
      parseNetworkTreeChunk(chunk({ requestedDepth: 0, allowedDepth: 0, nodes: [root], branches: [] })).nodes,
    ).toHaveLength(1);
  });

  // Both lists at their largest accepted size; the table below refuses 128 nodes and 129 branches.
  it('accepts 127 nodes and 128 branches', () => {
    const nodes = [
      root,
      ...Array.from({ length: 126 }, (_, i) => node(`n${i}`, 'root', i % 2 ? 'left' : 'right', 1)),
    ];
    // With 126 children, `i % 126` wraps at 126 and 127 back to n0 and n1, so two parents have a
    // second left branch. The reader accepts such repeats.
    const branches = Array.from({ length: 128 }, (_, i) => branch(`n${i % 126}`, 'left', 2, `k${i}`));
    const read = parseNetworkTreeChunk(chunk({ nodes, branches }));
    expect(read.nodes).toHaveLength(127);
    expect(read.branches).toHaveLength(128);
  });

  // Some rows break two rules to fix which one is reported. The 128 nodes are all the same root,
  // yet the size check answers before the duplicate check can. The second root without a referral
  // code is reported as a bad path, since ids are compared before that code is read.
  it.each([
    ['data that is no object', [], texts.incompleteAnswer],
    ['a node entry that is no object', chunk({ nodes: [root, 'a'] }), texts.incompleteAnswer],
    ['no root id', chunk({ rootCustomerId: '' }), texts.treeIncomplete],
    ['a requested depth above 100000', chunk({ requestedDepth: 100_001 }), texts.treeBadDepth],
    ['a negative requested depth', chunk({ requestedDepth: -1 }), texts.treeBadDepth],
    ['a requested depth as text', chunk({ requestedDepth: '3' }), texts.treeBadDepth],
    ['a fractional allowed depth', chunk({ allowedDepth: 1.5 }), texts.treeBadDepth],
    [
      'an allowed depth above the requested one',
      chunk({ requestedDepth: 4, allowedDepth: 5, nodes: 'x' }),
      texts.treeBadChunk,
    ],
    ['nodes that are no list', chunk({ nodes: {} }), texts.treeBadChunk],
    ['128 nodes', chunk({ nodes: Array.from({ length: 128 }, () => root) }), texts.treeBadChunk],
    [
      '129 branches',
      chunk({ branches: Array.from({ length: 129 }, () => branch('a', 'left', 2)) }),
      texts.treeBadChunk,
    ],
    ['no root referral code', chunk({ rootReferralCode: undefined }), texts.treeIncomplete],
    ['a node without id', chunk({ nodes: [{ ...root, customerId: '' }] }), texts.treeIncomplete],
    ['a node depth as text', chunk({ nodes: [{ ...root, depth: '0' }] }), texts.treeBadDepth],
    [
      'two nodes with one id',
      chunk({ nodes: [root, node('a', 'root', 'left', 1), node('a', 'root', 'right', 1)] }),
      texts.treeBadPath,
    ],
    ['a root node with another id', chunk({ nodes: [{ ...root, customerId: 'other' }] }), texts.treeBadPath],
    ['a node without parent', chunk({ nodes: [root, node('a', '', 'left', 1)] }), texts.treeBadPath],
    ['a node that is its own parent', chunk({ nodes: [root, node('a', 'a', 'left', 1)] }), texts.treeBadPath],
    [
      'a side with a capital letter',
      chunk({ nodes: [root, node('a', 'root', 'Left', 1)] }),
      texts.treeBadPath,
    ],
    ['a node deeper than allowed', chunk({ nodes: [root, node('a', 'root', 'left', 3)] }), texts.treeBadPath],
    [
      'a duplicate id before a missing referral code',
      chunk({ nodes: [root, { ...root, referralCode: undefined }] }),
      texts.treeBadPath,
    ],
    [
      'a node without referral code',
      chunk({ nodes: [root, node('a', 'root', 'left', 1, { referralCode: '' })] }),
      texts.treeIncomplete,
    ],
    ['a branch at depth 0', chunk({ branches: [branch('root', 'left', 0)] }), texts.treeBadContinuation],
    [
      'a branch deeper than allowed',
      chunk({ branches: [branch('c', 'left', 3)] }),
      texts.treeBadContinuation,
    ],
    [
      'a branch without side',
      chunk({ branches: [{ ...branch('c', 'left', 2), placementSide: null }] }),
      texts.treeBadContinuation,
    ],
    [
      'a branch depth as text',
      chunk({ branches: [{ ...branch('c', 'left', 2), depth: '2' }] }),
      texts.treeBadDepth,
    ],
    ['a branch without parent', chunk({ branches: [branch('', 'left', 2)] }), texts.treeIncomplete],
    ['a branch without cursor', chunk({ branches: [branch('c', 'left', 2, '')] }), texts.treeIncomplete],
    [
      'a branch in a chunk of depth 0',
      chunk({ requestedDepth: 0, allowedDepth: 0, nodes: [root], branches: [branch('root', 'left', 1)] }),
      texts.treeBadContinuation,
    ],
  ])('refuses %s', (_name, data, text) => {
    // A null `code` is part of the contract: these refusals carry a message only.
    const error = failure(data);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ message: text, code: null });
  });

  // Wrongly typed optional fields take another route than the table above: a plain TypeError,
  // which code handling only AppException will not catch.
  it.each([
    ['a parent id given as number', { parentCustomerId: 7 }],
    ['a side given as object', { placementSide: { side: 'left' } }],
  ])('%s is a type error', (_name, extra) => {
    const error = failure(chunk({ nodes: [root, node('a', 'root', 'left', 1, extra)] }));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(AppException);
  });

  // Truthy values do not count as active, and they do not make the reader refuse the node either.
  it.each([1, 'true'])('reads an isActive of %j as inactive', (isActive) => {
    expect(parseNetworkTreeChunk(chunk({ nodes: [{ ...root, isActive }] })).nodes[0].isActive).toBe(false);
  });
});
