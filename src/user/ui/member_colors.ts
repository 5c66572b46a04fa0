import { alpha, type Theme } from '@mui/material/styles';
import { readableColor } from '@core/ui/theme/readable_color';
import { formatMoneyAmount } from '@core/utils/money_format';

/** The member pages' one accent: icons, see-all buttons, borders and the active banner dot. */
export const memberAccent = '#00A8B5';

/** The accent as text (a see-all, a text button) on the page's background: a deeper shade where it must be. */
export function memberAccentInk(theme: Theme): string {
  return readableColor(memberAccent, theme.palette.background.default);
}

/** The accent as a fill under white text (a contained button): a deeper shade, in both themes. */
export const memberAccentFill = readableColor(memberAccent, '#FFFFFF');

const inkOnDark = '#EAF1FF';
const inkOnLight = '#111443';

/** The ink of titles, names and values; it follows the theme's brightness. Usable as an `sx` colour. */
export function memberInk(theme: Theme): string {
  return theme.palette.mode === 'dark' ? inkOnDark : inkOnLight;
}

/** The accent at reduced opacity, for hairlines and tints. */
export function faintAccent(opacity = 0.18): string {
  return alpha(memberAccent, opacity);
}

/** A number as the member pages write it: Persian digits, "٬" between thousands; "—" when not finite. */
export function memberNumber(value: number): string {
  return formatMoneyAmount(value, { persianDigits: true });
}

/** The category tiles' colours; a tile takes the entry of its position modulo their number. */
export const categoryPalette = ['#00A8B5', '#7C4DFF', '#FF7043', '#43A047', '#E91E63', '#1E88E5'] as const;

export function categoryColorAt(position: number): string {
  return categoryPalette[position % categoryPalette.length]!;
}

/** A faintly tinted box filling its parent, its content centred: what stands in for a missing picture. */
export function tintedFill(opacity = 0.18) {
  return {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: faintAccent(opacity),
  } as const;
}
