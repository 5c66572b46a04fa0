/*
 * Draws a small pill with an icon and a label whose colours tell an earned badge from an unearned
 * one. Colour alone says nothing to a screen reader, so the state is also put into the accessible
 * name.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { clubPageTexts as texts } from './account_pages_texts';
import { useClubLook } from './club_palette';

export interface ClubBadgeChipProps {
  icon: ReactNode;
  /**
   * Serves twice: as the visible text and as the start of the accessible name.
   */
  label: string;
  active: boolean;
}

/** A badge the member has earned (gold) or not yet (muted); read out with whether it is active. */
export function ClubBadgeChip({ icon, label, active }: ClubBadgeChipProps) {
  const { colors } = useClubLook();
  const color = active ? colors.gold : colors.textMuted;
  // With the img role the chip is read as one item, label then state. The icon and visible label
  // are hidden from assistive technology so that the label is not announced twice.
  return (
    <Box
      role="img"
      aria-label={`${label} ${active ? texts.active : texts.badgeInactive}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '6px',
        borderRadius: '999px',
        bgcolor: active ? colors.goldSoft : colors.surfaceMuted,
        color,
        typography: 'body2',
        fontWeight: 700,
        '& svg': { fontSize: 18 },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        {icon}
      </Box>
      <span aria-hidden>{label}</span>
    </Box>
  );
}
