import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useClubLook } from './club_palette';

export interface ClubTileProps {
  /** The club's border colour unless given. */
  borderColor?: string;
  children: ReactNode;
}

/** A row inside a club card: its content on the club surface, in a thin border. */
export function ClubTile({ borderColor, children }: ClubTileProps) {
  const { colors } = useClubLook();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '12px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '16px',
        bgcolor: colors.surface,
        border: `1px solid ${borderColor ?? colors.border}`,
      }}
    >
      {children}
    </Box>
  );
}
