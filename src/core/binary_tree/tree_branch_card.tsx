/*
 * Draws the button that stands where a branch continues beyond the loaded members. A press hands
 * the same branch object, cursor included, back through `onOpen`; nothing is loaded or remembered
 * here.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Button from '@mui/material/Button';
import { memo } from 'react';
import { treeCardWidth, type BinaryTreeBranch, type TreePoint } from './binary_tree_layout';
import { binaryTreeTexts as texts } from './binary_tree_texts';

export interface TreeBranchCardProps {
  branch: BinaryTreeBranch;
  position: TreePoint;
  disabled: boolean;
  /**
   * Should keep its identity between renders, or the memo below has no effect.
   */
  onOpen: (branch: BinaryTreeBranch) => void;
}

/** Asks for the rest of a branch; sits at the top centre of its slot. */
export const TreeBranchCard = memo(function TreeBranchCard({
  branch,
  position,
  disabled,
  onOpen,
}: TreeBranchCardProps) {
  // Any side other than 'left' reads as right.
  const side = branch.placementSide === 'left' ? texts.sideLeft : texts.sideRight;
  // `pre-line` turns the \n into a line break, so side and level stand on two lines.
  return (
    <div
      dir="rtl"
      style={{
        position: 'absolute',
        left: position.x,
        top: position.y,
        width: treeCardWidth,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Button
        data-key={`network-tree-branch-${branch.parentCustomerId}-${branch.placementSide}`}
        variant="outlined"
        disabled={disabled}
        startIcon={<AddCircleOutline />}
        onClick={() => onOpen(branch)}
        sx={{ borderRadius: '14px', textAlign: 'center', lineHeight: 1.4, whiteSpace: 'pre-line' }}
      >
        {`${texts.branchPrefix}${side}\n${texts.levelPrefix}${branch.depth}`}
      </Button>
    </div>
  );
});
