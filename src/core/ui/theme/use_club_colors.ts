import { useTheme } from '@mui/material/styles';
import { ClubColors } from './club_colors';
import { darkSchemeColors, lightSchemeColors, type SchemeColors } from './scheme_colors';

/** The club palette of the current theme; themes that carry none get the set of their brightness. */
export function useClubColors(): ClubColors {
  const theme = useTheme();
  return theme.club ?? (theme.palette.mode === 'dark' ? ClubColors.dark : ClubColors.light);
}

/** The named colour roles (surface, outline variant, card…) of the current theme. */
export function useSchemeColors(): SchemeColors {
  const theme = useTheme();
  return theme.scheme ?? (theme.palette.mode === 'dark' ? darkSchemeColors : lightSchemeColors);
}
