/*
 * Dresses the shared section title in club colours: the tone decides the icon, its square and the
 * thin border, while the title text stays in the strong colour whatever the tone.
 */
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SectionTitle } from '@core/ui/section_title';
import { clubAccentColor, clubSoftColor, useClubLook, type ClubTone } from './club_palette';

export interface ClubSectionTitleProps {
  icon: ReactNode;
  title: string;
  tone: ClubTone;
}

/** A club section's heading: the icon on a tinted square, then the title. */
export function ClubSectionTitle({ icon, title, tone }: ClubSectionTitleProps) {
  const { colors } = useClubLook();
  // Teal in the dark theme, for example, gives a #20d3c2 icon on a #073f3d square.
  const accent = clubAccentColor(colors, tone);
  return (
    <SectionTitle
      title={title}
      titleSx={{ fontSize: '1rem', lineHeight: 1.5, fontWeight: 900, color: colors.textStrong }}
      gap="9px"
      icon={icon}
      tile={{
        size: 36,
        radius: '12px',
        background: clubSoftColor(colors, tone),
        border: `1px solid ${alpha(accent, 0.18)}`,
        color: accent,
        iconSize: 20,
      }}
    />
  );
}
