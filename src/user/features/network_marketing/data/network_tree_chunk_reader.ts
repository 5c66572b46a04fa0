/*
 * Turns an untyped server answer into a `NetworkTreeChunk` or throws. `parseNetworkTreeChunk`
 * reads the root id and depths first, then the list sizes, and only then the entries, nodes before
 * branches. The nodes of one call share a set of ids that exposes duplicates, while branches are
 * checked against the allowed depth alone.
 */
import { ServerException } from '@core/errors/app_exception';
import { stringOr } from '@core/json/casting';
import type { JsonMap } from '@core/network/base_response';
import { networkReadTexts } from '../domain/network_marketing_texts';
import type { NetworkTreeBranch, NetworkTreeChunk, NetworkTreeNode } from '../domain/network_tree_chunk';
import { networkMap } from './network_map';

// Each chunk is checked by itself; how chunks fit together is the tree view's concern.

const maximumDepth = 100_000;
/**
 * Inclusive limits, tested before any entry is read, so an oversized list costs no per-entry work.
 */
const maximumNodes = 127;
const maximumBranches = 128;

/**
 * The `never` return type matters: after a call the compiler knows the bad case is gone, which
 * narrows `nodes`, `branches` and `placementSide` below.
 */
function fail(text: string): never {
  throw new ServerException(text);
}

/**
 * Nothing is trimmed, so a string of blanks counts as filled.
 */
function filledString(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'string' && value.length > 0 ? value : fail(networkReadTexts.treeIncomplete);
}

/** A whole JSON number from 0 to 100000. */
function depthOf(json: JsonMap, key: string): number {
  const value = json[key];
  // `isInteger` also rejects NaN and the infinities. TypeScript narrows `value` through this
  // constant only while both stay `const`.
  const valid = typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= maximumDepth;
  return valid ? value : fail(networkReadTexts.treeBadDepth);
}

function isSide(value: unknown): value is 'left' | 'right' {
  return value === 'left' || value === 'right';
}

function readNode(
  value: unknown,
  chunk: { rootCustomerId: string; allowedDepth: number },
  seen: Set<string>,
): NetworkTreeNode {
  const json = networkMap(value);
  const customerId = filledString(json, 'customerId');
  const depth = depthOf(json, 'depth');
  // Parent and side are judged only below the root; at depth 0 they are passed on as read.
  const parentCustomerId = stringOr(json, 'parentCustomerId', null);
  const placementSide = stringOr(json, 'placementSide', null);
  // Must run before the id is added, or every node would count as its own duplicate.
  if (seen.has(customerId) || depth > chunk.allowedDepth) fail(networkReadTexts.treeBadPath);
  seen.add(customerId);
  // Together with the unique ids this allows at most one node at depth 0.
  if (depth === 0 && customerId !== chunk.rootCustomerId) fail(networkReadTexts.treeBadPath);
  if (depth > 0 && (!parentCustomerId || parentCustomerId === customerId || !isSide(placementSide))) {
    fail(networkReadTexts.treeBadPath);
  }
  return {
    customerId,
    referralCode: filledString(json, 'referralCode'),
    isActive: json.isActive === true,
    parentCustomerId,
    placementSide,
    depth,
  };
}

function readBranch(value: unknown, allowedDepth: number): NetworkTreeBranch {
  const json = networkMap(value);
  const depth = depthOf(json, 'depth');
  // Read raw, so a side of the wrong type ends as a bad continuation and not as a TypeError.
  const placementSide = json.placementSide;
  // With an allowed depth of 2, depths 1 and 2 pass while 0 and 3 fail; with 0, no branch can
  // pass.
  if (depth < 1 || depth > allowedDepth || !isSide(placementSide)) fail(networkReadTexts.treeBadContinuation);
  const parentCustomerId = filledString(json, 'parentCustomerId');
  return { parentCustomerId, placementSide, depth, cursor: filledString(json, 'cursor') };
}

/** One chunk of the member tree, checked member by member; the first failure ends the read. */
export function parseNetworkTreeChunk(data: unknown): NetworkTreeChunk {
  const json = networkMap(data);
  const rootCustomerId = filledString(json, 'rootCustomerId');
  const requestedDepth = depthOf(json, 'requestedDepth');
  const allowedDepth = depthOf(json, 'allowedDepth');
  const { nodes, branches } = json;
  if (
    allowedDepth > requestedDepth ||
    !Array.isArray(nodes) ||
    nodes.length > maximumNodes ||
    !Array.isArray(branches) ||
    branches.length > maximumBranches
  ) {
    fail(networkReadTexts.treeBadChunk);
  }
  // Called for its check alone; the code is not part of the result.
  filledString(json, 'rootReferralCode');
  // New for each call, so the same id may appear again in another chunk.
  const seen = new Set<string>();
  const chunkNodes = nodes.map((entry) => readNode(entry, { rootCustomerId, allowedDepth }, seen));
  const chunkBranches = branches.map((entry) => readBranch(entry, allowedDepth));
  // The freeze covers the two arrays, not the entry objects inside them.
  return {
    rootCustomerId,
    requestedDepth,
    allowedDepth,
    nodes: Object.freeze(chunkNodes),
    branches: Object.freeze(chunkBranches),
  };
}
