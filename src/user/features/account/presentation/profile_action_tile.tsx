/*
 * Draws a full-width button with an icon, a title, a subtitle and a chevron, and calls back when
 * pressed. One accent colour, chosen up front, drives the icon, the background tint and the focus
 * outline.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface ProfileActionTileProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Has no effect on a destructive tile. Otherwise it must be a literal colour, since alpha()
   * cannot resolve a theme path; the theme's primary colour is used without it.
   */
  color?: string;
  isDestructive?: boolean;
}

/** A flat tile tinted towards its accent that opens one thing; a destructive one takes the error colour. */
export function ProfileActionTile({
  icon,
  title,
  subtitle,
  onTap,
  color,
  isDestructive = false,
}: ProfileActionTileProps) {
  const theme = useTheme();
  // The destructive flag is tested first, so it wins over a colour passed along with it.
  const accent = isDestructive ? theme.palette.error.main : (color ?? theme.palette.primary.main);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        p: '14px',
        borderRadius: '16px',
        textAlign: 'start',
        bgcolor: alpha(accent, 0.07),
        '&.Mui-focusVisible': { outline: `2px solid ${alpha(accent, 0.6)}` },
      }}
    >
      <Box aria-hidden sx={{ color: accent, display: 'flex' }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: isDestructive ? accent : undefined }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
      <ChevronLeftRounded aria-hidden sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}
