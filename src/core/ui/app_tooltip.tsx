import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const shownLabel = { display: 'block', opacity: 0.92 };

export interface AppTooltipProps {
  title: string;
  /**
   * Above the child; below it for a control at the top of the screen, or on its physical right for one
   * at the screen's left edge.
   */
  placement?: 'top' | 'bottom' | 'right';
  children: ReactNode;
}

// Written inline, where the right-to-left style plugin leaves a physical side alone.
const placements = {
  top: undefined,
  bottom: { bottom: 'auto', top: 'calc(100% + 4px)' },
  right: { bottom: 'auto', left: 'calc(100% + 4px)', top: '50%', transform: 'translateY(-50%)' },
};

/**
 * A short label shown above its child on hover, keyboard focus and touch-and-hold. Drawn with CSS alone,
 * so a screen's first load does not carry a positioning engine for one label, and a tap writes nothing
 * outside it: a style written on the body on every touch would restyle the whole document twice a tap.
 */
export function AppTooltip({ title, placement = 'top', children }: AppTooltipProps) {
  if (title === '') return children;
  return (
    <Box
      component="span"
      sx={{
        position: 'relative',
        display: 'inline-flex',
        '& > .app-tooltip-label': {
          position: 'absolute',
          bottom: 'calc(100% + 4px)',
          left: '50%',
          transform: 'translateX(-50%)',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
          // Not laid out while hidden: a label by a button at the screen's edge would widen the page.
          display: 'none',
          bgcolor: 'grey.800',
          color: 'common.white',
          borderRadius: 1,
          px: 1,
          py: 0.5,
          fontSize: '0.75rem',
          zIndex: 1,
        },
        // A tapped button keeps its focus, and a phone keeps it hovered: after a tap the label would stay
        // up. Keyboard focus shows it, and hovering where a pointer can hover.
        '&:has(:focus-visible) > .app-tooltip-label, &:active > .app-tooltip-label': shownLabel,
        '@media (hover: hover)': { '&:hover > .app-tooltip-label': shownLabel },
      }}
    >
      {children}
      <span className="app-tooltip-label" aria-hidden="true" style={placements[placement]}>
        {title}
      </span>
    </Box>
  );
}
