/*
 * Renders the heading of a club section, with a decorative icon badge before the title. The tone
 * selects two colours from the current look: the soft one fills the badge, the accent colours the
 * icon and, at 18%, the border.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { clubAccentColor, clubSoftColor, useClubLook, type ClubTone } from './club_palette';

export interface ClubSectionTitleProps {
  /**
   * Hidden from assistive technology, so the title has to carry the meaning alone. The badge's
   * size rule of 20 pixels reaches MUI icons only, through their class name.
   */
  icon: ReactNode;
  title: string;
  tone: ClubTone;
}

/** A club section's heading: the icon on a tinted square, then the title. */
export function ClubSectionTitle({ icon, title, tone }: ClubSectionTitleProps) {
  const { colors } = useClubLook();
  const accent = clubAccentColor(colors, tone);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '9px' }}>
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          borderRadius: '12px',
          bgcolor: clubSoftColor(colors, tone),
          border: `1px solid ${alpha(accent, 0.18)}`,
          color: accent,
          '& .MuiSvgIcon-root': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Typography
        component="h2"
        sx={{ fontSize: '1rem', lineHeight: 1.5, fontWeight: 900, color: colors.textStrong }}
      >
        {title}
      </Typography>
    </Box>
  );
}
