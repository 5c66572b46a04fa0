import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface IconTileLook {
  /** Width and height alike. */
  size: number | string;
  radius: string;
  background: string;
  color: string;
  border?: string;
  /** The icon's own size; without it the icon keeps its size. */
  iconSize?: number | string;
}

/** An icon centred on a tinted square, hidden from screen readers: it only adorns the text beside it. */
export function IconTile({ icon, look }: { icon: ReactNode; look: IconTileLook }) {
  const { size, radius, background, color, border, iconSize } = look;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        borderRadius: radius,
        bgcolor: background,
        color,
        ...(border !== undefined && { border }),
        ...(iconSize !== undefined && { '& .MuiSvgIcon-root': { fontSize: iconSize } }),
      }}
    >
      {icon}
    </Box>
  );
}
