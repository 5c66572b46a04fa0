import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { createTheme, type Theme } from '@mui/material/styles';
import { ClubColors } from './club_colors';
import { darkSchemeColors, lightSchemeColors, type SchemeColors } from './scheme_colors';

declare module '@mui/material/styles' {
  interface Theme {
    /** Absent on themes built elsewhere; `useClubColors` then picks the set by brightness. */
    club?: ClubColors;
    scheme?: SchemeColors;
  }
  interface ThemeOptions {
    club?: ClubColors;
    scheme?: SchemeColors;
  }
}

export type Brightness = 'light' | 'dark';

// The licensed face can be dropped in later under its own family name; Vazirmatn stands in.
export const appFontFamily = '"IRANYekanX", "Vazirmatn", sans-serif';

const pageBackground: Record<Brightness, string> = { light: '#f5f7fb', dark: '#08111f' };
const inputRadius = 12;

function _buildTheme(brightness: Brightness): Theme {
  const scheme = brightness === 'light' ? lightSchemeColors : darkSchemeColors;
  const outline = `.MuiOutlinedInput-notchedOutline`;
  return createTheme({
    direction: 'rtl',
    club: brightness === 'light' ? ClubColors.light : ClubColors.dark,
    scheme,
    palette: {
      mode: brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: pageBackground[brightness], paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    typography: { fontFamily: appFontFamily, button: { textTransform: 'none', fontWeight: 700 } },
    shape: { borderRadius: inputRadius },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            transition: 'background-color 200ms, color 200ms',
            // Server texts may hold a word longer than the line (a title, a code); it wraps, not overflows.
            overflowWrap: 'anywhere',
          },
        },
      },
      // The pages write the muted text colour as a palette path; the typography itself knows only
      // "textSecondary", so without this the path would leave the text in its parent's colour.
      MuiTypography: {
        variants: [{ props: { color: 'text.secondary' }, style: { color: scheme.onSurfaceVariant } }],
      },
      // A larger text setting grows text only: icons keep their size in px, as Android's do.
      MuiSvgIcon: {
        styleOverrides: {
          fontSizeSmall: { fontSize: 20 },
          fontSizeMedium: { fontSize: 24 },
          fontSizeLarge: { fontSize: 35 },
        },
      },
      // A chip's height follows its text, which wraps between words rather than being cut at 32 px;
      // a date or a number is one word, kept whole.
      MuiChip: {
        styleOverrides: {
          root: { height: 'auto', minHeight: 32, maxWidth: '100%' },
          sizeSmall: { minHeight: 24 },
          label: { whiteSpace: 'normal', overflowWrap: 'break-word', paddingTop: 2, paddingBottom: 2 },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiInputLabel: {
        styleOverrides: {
          outlined: {
            '&:not(.MuiInputLabel-shrink)': { transform: 'translate(14px, 14px) scale(1)' },
            // Raised onto the border by a share of its own height, so a larger text stays centred on it.
            '&.MuiInputLabel-shrink': { transform: 'translate(14px, -37.5%) scale(0.75)' },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: brightness === 'light' ? '#ffffff' : scheme.surface,
            borderRadius: inputRadius,
            [`& ${outline}, &:hover ${outline}`]: { borderColor: scheme.outlineVariant },
            [`&.Mui-focused ${outline}`]: { borderColor: scheme.primary, borderWidth: 1.4 },
            [`&.Mui-error ${outline}, &.Mui-error:hover ${outline}`]: { borderColor: scheme.error },
            [`&.Mui-error.Mui-focused ${outline}`]: { borderWidth: 1.4 },
          },
          input: { padding: 14 },
          multiline: { padding: 14 },
        },
      },
      // A locked field's helper line still explains it (why it is locked, how much it holds): it must read.
      MuiFormHelperText: {
        styleOverrides: { root: { '&.Mui-disabled': { color: scheme.onSurfaceVariant } } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: scheme.surface, color: scheme.onSurface } },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.card,
            backgroundImage: 'none',
            borderRadius: 18,
            border: `1px solid ${scheme.outlineVariant}`,
          },
        },
      },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: scheme.surface, backgroundImage: 'none' } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: scheme.surface } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { '&.Mui-selected': { color: scheme.primary } },
          label: { '&.Mui-selected': { fontWeight: 700 } },
        },
      },
    },
  });
}

let darkTheme: Theme | null = null;

/** The app's two themes, built from one seed colour and one Persian font. */
export const AppTheme = {
  light: _buildTheme('light'),
  // Made when first asked for: a start in a light system never draws it.
  get dark(): Theme {
    return (darkTheme ??= _buildTheme('dark'));
  },
};
