import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { blendHex } from '@core/ui/theme/club_colors';
import {
  clubAccentColor,
  clubHeroGradientColors,
  clubSoftColor,
  useClubLook,
  type ClubTone,
} from './club_palette';
import { ClubTextureLayer } from './club_texture_layer';

export interface ClubGlassCardProps {
  children: ReactNode;
  /** Inner space: pixels on every side, or a CSS box shorthand. */
  padding?: number | string;
  tone?: ClubTone;
  /** The dark hero look, in both themes. */
  hero?: boolean;
  textured?: boolean;
}

const textureIntensity = 0.16;

/** The frame of every block of the club page. */
export function ClubGlassCard({
  children,
  padding = 16,
  tone = 'neutral',
  hero = false,
  textured = false,
}: ClubGlassCardProps) {
  const look = useClubLook();
  const { colors, dark } = look;
  const accent = clubAccentColor(colors, tone);
  // Written for left to right (top start to bottom end); the page mirrors it.
  const background = hero
    ? `linear-gradient(to bottom right, ${clubHeroGradientColors(look).join(', ')})`
    : `linear-gradient(to bottom right, ${colors.surface}, ${blendHex(
        colors.surface,
        clubSoftColor(colors, tone),
        dark ? 0.1 : 0.38,
      )})`;
  const border = hero ? alpha(accent, dark ? 0.34 : 0.3) : colors.border;
  const shadow = dark ? 'none' : hero ? '0 14px 24px rgba(0, 0, 0, 0.16)' : '0 8px 18px rgba(0, 0, 0, 0.07)';
  return (
    <Box
      data-testid="club-glass-card"
      sx={{
        position: 'relative',
        isolation: 'isolate',
        overflow: 'hidden',
        borderRadius: '22px',
        backgroundImage: background,
        border: `1px solid ${border}`,
        boxShadow: shadow,
      }}
    >
      {textured && <ClubTextureLayer tint={accent} intensity={textureIntensity} />}
      <Box sx={{ position: 'relative', padding: typeof padding === 'number' ? `${padding}px` : padding }}>
        {children}
      </Box>
    </Box>
  );
}
