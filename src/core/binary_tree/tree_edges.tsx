/*
 * Draws all connectors as one SVG path, joined from the piece that each edge gives.
 */
import { memo } from 'react';
import { treeEdgePath, type TreeEdge, type TreeSize } from './binary_tree_layout';

export interface TreeEdgesProps {
  edges: readonly TreeEdge[];
  color: string;
  size: TreeSize;
}

/** The connectors beneath the cards; redrawn only for another edge list or colour. */
export const TreeEdges = memo(function TreeEdges({ edges, color, size }: TreeEdgesProps) {
  // Covers the whole canvas in its coordinates; without `pointerEvents: 'none'` it could catch
  // presses meant for what lies under it.
  return (
    <svg
      aria-hidden
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      <path
        d={edges.map(treeEdgePath).join('')}
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
});
