/*
 * Draws one member of the binary tree as an absolutely placed button that keeps no state of its
 * own. The node supplies the texts, the status and the icons, while the parent decides the place,
 * the height and whether the card is in focus. The side and level are worked out once, then used
 * both in the visible first line and in the spoken label. A click hands the same node back through
 * onFocus, and the new focus shows only when the parent renders again with changed props.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PauseCircle from '@mui/icons-material/PauseCircle';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { SchemeColors } from '@core/ui/theme/scheme_colors';
import { treeCardWidth, type BinaryTreeNode, type TreePoint } from './binary_tree_layout';
import { binaryTreeTexts as texts } from './binary_tree_texts';
import { AppTooltip } from '@core/ui/app_tooltip';

/**
 * Matches exactly, so null and any string other than lowercase 'left' or 'right' end in the root
 * text. A further side value would read as root until it gets its own case here.
 */
export function treeSideText(side: string | null): string {
  if (side === 'left') return texts.sideLeft;
  if (side === 'right') return texts.sideRight;
  return texts.sideRoot;
}

/**
 * The card is wrapped in memo, which compares these props shallowly: it skips a render only while
 * node, position, scheme and onFocus keep their identity. A node mutated in place could therefore
 * leave the old card on screen.
 */
export interface TreeMemberCardProps {
  node: BinaryTreeNode;
  /**
   * The card's top left corner in pixels, not its centre, measured from the nearest positioned
   * ancestor.
   */
  position: TreePoint;
  /**
   * The fixed outer height in pixels. Padding and border count inside it, so the thicker focus
   * border does not enlarge the card, and content that does not fit is cut off.
   */
  height: number;
  focused: boolean;
  /**
   * Adds one more line at the bottom of the card, so the height has to leave room for it.
   */
  continues: boolean;
  scheme: SchemeColors;
  onFocus: (node: BinaryTreeNode) => void;
}

/** One member on the canvas; a tap makes it the focus. */
export const TreeMemberCard = memo(function TreeMemberCard({
  node,
  position,
  height,
  focused,
  continues,
  scheme,
  onFocus,
}: TreeMemberCardProps) {
  const side = treeSideText(node.placementSide);
  const level = String(node.depth);
  const status = node.isActive ? texts.active : texts.inactive;
  // An aria-label replaces the inner text for assistive technology, so code, level, side and
  // status are joined here again. For depth 2 on the left, the level part is "2" and the side part
  // is texts.sideLeft.
  const label =
    texts.nodeLabelPrefix +
    texts.nodeLabelCode +
    node.referralCode +
    texts.nodeLabelLevel +
    level +
    texts.nodeLabelSeparator +
    side +
    texts.nodeLabelSeparator +
    status;
  // The shape changes together with the colours, so the status can be told without relying on
  // colour.
  const StatusIcon = node.isActive ? CheckCircle : PauseCircle;
  return (
    <ButtonBase
      data-key={`network-tree-node-${node.customerId}`}
      aria-label={label}
      onClick={() => onFocus(node)}
      // Physical placement: inline styles are not mirrored for the right-to-left page.
      style={{ position: 'absolute', left: position.x, top: position.y, width: treeCardWidth, height }}
      dir="rtl"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '6px',
        p: '12px',
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: '16px',
        bgcolor: scheme.card,
        border: focused ? `2px solid ${scheme.primary}` : `1px solid ${scheme.outlineVariant}`,
        boxShadow: focused ? '0 4px 12px rgba(0, 0, 0, 0.18)' : 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: '2rem',
            height: '2rem',
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: focused ? scheme.primaryContainer : scheme.surfaceContainerHigh,
            color: focused ? scheme.onPrimaryContainer : scheme.onSurfaceVariant,
          }}
        >
          {node.depth >= 1 ? <PersonOutline fontSize="small" /> : <AccountTreeOutlined fontSize="small" />}
        </Box>
        <Typography
          sx={{
            flex: 1,
            fontSize: '0.8125rem',
            color: scheme.onSurfaceVariant,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {side + texts.levelSeparator + level}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: '0.75rem', color: scheme.onSurfaceVariant }}>{texts.codeLabel}</Typography>
      <AppTooltip title={node.referralCode}>
        <Typography
          dir="ltr"
          noWrap
          // The label's wrapper is a row: the code takes its width and still ends in an ellipsis.
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            fontSize: '0.9375rem',
            color: scheme.onSurface,
            textAlign: 'end',
          }}
        >
          {node.referralCode}
        </Typography>
      </AppTooltip>
      <Box
        sx={{
          alignSelf: 'flex-start',
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          px: '8px',
          py: '2px',
          borderRadius: '999px',
          fontSize: '0.75rem',
          bgcolor: node.isActive ? scheme.primaryContainer : scheme.surfaceContainerHighest,
          color: node.isActive ? scheme.onPrimaryContainer : scheme.onSurfaceVariant,
        }}
      >
        <StatusIcon aria-hidden sx={{ fontSize: '0.875rem' }} />
        {status}
      </Box>
      {continues && (
        <Typography sx={{ fontSize: '0.75rem', fontWeight: 700, color: scheme.primary }}>
          {texts.continues}
        </Typography>
      )}
    </ButtonBase>
  );
});
