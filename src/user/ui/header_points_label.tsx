import StarRoundedIcon from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { toPersianDigits } from '@core/utils/localized_digits';
import { memberTexts } from './member_texts';

const fallbackGold = '#d6a84f';

export interface HeaderPointsLabelProps {
  points: number;
  iconColor?: string;
  textColor?: string;
}

// The title bar theme's own foreground, when the theme sets one as a plain colour.
function titleBarForeground(theme: Theme): string | null {
  const root = theme.components?.MuiAppBar?.styleOverrides?.root;
  if (typeof root !== 'object' || root === null || !('color' in root)) return null;
  return typeof root.color === 'string' ? root.color : null;
}

/** The member's club points as a star and the number in Persian digits. */
export function HeaderPointsLabel({ points, iconColor, textColor }: HeaderPointsLabelProps) {
  const theme = useTheme();
  const digits = toPersianDigits(String(points));
  const star = iconColor ?? theme.club?.gold ?? fallbackGold;
  const ink = textColor ?? titleBarForeground(theme) ?? theme.scheme?.onSurface ?? theme.palette.text.primary;
  return (
    // Star then digits from left to right, also in the right-to-left app; read out as one label.
    <Box
      dir="ltr"
      role="img"
      aria-label={`${digits}${memberTexts.clubPointsSuffix}`}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', minWidth: 0, maxWidth: '100%' }}
    >
      <StarRoundedIcon aria-hidden sx={{ fontSize: '1.125rem', color: star, flexShrink: 0 }} />
      <Box
        component="span"
        aria-hidden
        sx={{
          color: ink,
          fontSize: '0.875rem',
          lineHeight: 1.43,
          fontWeight: 900,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {digits}
      </Box>
    </Box>
  );
}
