/*
 * Presents a single labelled figure on a club glass card. The tone is used twice: the card
 * receives it for its background, and here it supplies the accent for the icon and value and the
 * soft colour behind the icon.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ClubGlassCard } from './club_glass_card';
import { clubAccentColor, clubSoftColor, useClubLook, type ClubTone } from './club_palette';

export interface ClubSummaryCardProps {
  icon: ReactNode;
  label: string;
  /**
   * Shown exactly as given, so the caller formats numbers beforehand.
   */
  value: string;
  tone: ClubTone;
}

/** One figure of the club at a glance: the icon on its tone, the value above its label. */
export function ClubSummaryCard({ icon, label, value, tone }: ClubSummaryCardProps) {
  const { colors } = useClubLook();
  // The label stays muted, so for the neutral tone, whose accent is that same textMuted colour,
  // value and label differ only in size and weight.
  const accent = clubAccentColor(colors, tone);
  return (
    <ClubGlassCard tone={tone} padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            borderRadius: '12px',
            bgcolor: clubSoftColor(colors, tone),
            color: accent,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ color: accent, fontWeight: 900, fontSize: '1.05rem' }}>{value}</Typography>
          <Typography variant="caption" component="p" sx={{ color: colors.textMuted }}>
            {label}
          </Typography>
        </Box>
      </Box>
    </ClubGlassCard>
  );
}
