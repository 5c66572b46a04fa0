import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { faintAccent } from './member_colors';

export interface MemberSurfaceProps {
  children: ReactNode;
  /** Inner margin: pixels on every side, or a CSS box shorthand. */
  insets?: number | string;
  /** Makes the whole panel one button; without it the panel is inert. */
  onTap?: (() => void) | null;
  sx?: SxProps<Theme>;
}

const radius = '18px';

/** The member pages' flat rounded panel with a hairline accent border. */
export function MemberSurface({ children, insets = 16, onTap, sx }: MemberSurfaceProps) {
  const padding = typeof insets === 'number' ? `${insets}px` : insets;
  const frame: SxProps<Theme> = {
    bgcolor: 'background.paper',
    border: `1px solid ${faintAccent()}`,
    borderRadius: radius,
    overflow: 'hidden',
  };
  if (!onTap) {
    return <Box sx={[frame, { padding }, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>;
  }
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={[
        frame,
        {
          display: 'block',
          width: '100%',
          textAlign: 'inherit',
          padding,
          '&.Mui-focusVisible': { outline: `2px solid ${faintAccent(0.8)}`, outlineOffset: '-2px' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
