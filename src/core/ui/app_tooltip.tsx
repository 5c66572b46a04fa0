import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface AppTooltipProps {
  title: string;
  children: ReactNode;
}

/**
 * A short label shown above its child on hover, keyboard focus and touch-and-hold. Drawn with CSS alone,
 * so a screen's first load does not carry a positioning engine for one label.
 */
export function AppTooltip({ title, children }: AppTooltipProps) {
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
          opacity: 0,
          transition: 'opacity 150ms',
          bgcolor: 'grey.800',
          color: 'common.white',
          borderRadius: 1,
          px: 1,
          py: 0.5,
          fontSize: '0.75rem',
          zIndex: 1,
        },
        '&:hover > .app-tooltip-label, &:focus-within > .app-tooltip-label, &:active > .app-tooltip-label': {
          opacity: 0.92,
        },
      }}
    >
      {children}
      <span className="app-tooltip-label" aria-hidden="true">
        {title}
      </span>
    </Box>
  );
}
