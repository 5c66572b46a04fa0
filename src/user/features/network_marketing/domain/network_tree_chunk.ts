// One chunk of the member tree: the root chunk, or the one that continues an open branch.

/** One member placed in the tree. */
export interface NetworkTreeNode {
  readonly customerId: string;
  readonly referralCode: string;
  readonly isActive: boolean;
  /** Present for every depth of 1 or more. */
  readonly parentCustomerId: string | null;
  /** "left" or "right" for every depth of 1 or more. */
  readonly placementSide: string | null;
  /** Absolute depth from the tree's root; 0 is the root itself. */
  readonly depth: number;
}

/** A child position whose subtree this chunk does not hold; its cursor fetches the continuation. */
export interface NetworkTreeBranch {
  readonly parentCustomerId: string;
  readonly placementSide: string;
  readonly depth: number;
  readonly cursor: string;
}

export interface NetworkTreeChunk {
  readonly rootCustomerId: string;
  readonly requestedDepth: number;
  /** No node or branch of the chunk lies deeper. */
  readonly allowedDepth: number;
  readonly nodes: readonly NetworkTreeNode[];
  readonly branches: readonly NetworkTreeBranch[];
}
