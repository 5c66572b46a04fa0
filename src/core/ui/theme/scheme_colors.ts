/** The colour roles pages name besides the club palette, per brightness. */
export interface SchemeColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly outlineVariant: string;
  /** Plain cards: white in light, the high surface container in dark. */
  readonly card: string;
}

// Tonal palette of the navy seed #0b2e59: tone 40 for light roles, tone 80 for dark ones.
export const lightSchemeColors: SchemeColors = {
  primary: '#3b5f91',
  onPrimary: '#ffffff',
  primaryContainer: '#d5e3ff',
  onPrimaryContainer: '#001b3c',
  secondary: '#555f71',
  onSecondary: '#ffffff',
  error: '#ba1a1a',
  onError: '#ffffff',
  surface: '#f9f9ff',
  onSurface: '#191c20',
  onSurfaceVariant: '#43474e',
  surfaceContainerHigh: '#e7e8ee',
  surfaceContainerHighest: '#e1e2e8',
  outline: '#74777f',
  outlineVariant: '#c4c6cf',
  card: '#ffffff',
};

export const darkSchemeColors: SchemeColors = {
  primary: '#a6c8ff',
  onPrimary: '#02305f',
  primaryContainer: '#214777',
  onPrimaryContainer: '#d5e3ff',
  secondary: '#bdc7dc',
  onSecondary: '#273141',
  error: '#ffb4ab',
  onError: '#690005',
  surface: '#111318',
  onSurface: '#e1e2e8',
  onSurfaceVariant: '#c4c6cf',
  surfaceContainerHigh: '#282a2f',
  surfaceContainerHighest: '#33353a',
  outline: '#8e9099',
  outlineVariant: '#43474e',
  card: '#282a2f',
};
