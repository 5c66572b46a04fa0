import { useTheme } from '@mui/material/styles';
import type { ClubColors, ClubColorSlot } from '@core/ui/theme/club_colors';
import { useClubColors } from '@core/ui/theme/use_club_colors';

/** The accent of a club page element. */
export type ClubTone = 'gold' | 'teal' | 'neutral';

/** The club colours of the current theme and its brightness, read afresh at every render. */
export interface ClubLook {
  readonly colors: ClubColors;
  readonly dark: boolean;
}

const toneSlots: Readonly<Record<ClubTone, { accent: ClubColorSlot; soft: ClubColorSlot }>> = {
  gold: { accent: 'gold', soft: 'goldSoft' },
  teal: { accent: 'teal', soft: 'tealSoft' },
  neutral: { accent: 'textMuted', soft: 'surfaceMuted' },
};

export function useClubLook(): ClubLook {
  const theme = useTheme();
  const colors = useClubColors();
  return { colors, dark: theme.palette.mode === 'dark' };
}

export function clubAccentColor(colors: ClubColors, tone: ClubTone): string {
  return colors[toneSlots[tone].accent];
}

export function clubSoftColor(colors: ClubColors, tone: ClubTone): string {
  return colors[toneSlots[tone].soft];
}

/** Top, middle and bottom of the club page's vertical gradient. */
export function clubPageGradientColors({ colors, dark }: ClubLook): readonly [string, string, string] {
  return [colors.background, dark ? '#081424' : colors.surfaceMuted, colors.background];
}

/** The hero card's diagonal; dark in both themes. */
export function clubHeroGradientColors({ colors, dark }: ClubLook): readonly [string, string, string] {
  return [colors.heroStart, colors.heroEnd, dark ? '#07101e' : '#1b2435'];
}
