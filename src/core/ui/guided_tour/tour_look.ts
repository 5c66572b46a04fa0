import type { Theme } from '@mui/material/styles';

/** One shown step: the element to highlight and what the tooltip says about it. */
export interface TourStep {
  readonly element: HTMLElement;
  readonly title: string;
  readonly description: string;
  /** How far the highlight reaches beyond the element on every side. */
  readonly padding: number;
}

/** The theme values the tooltip is drawn with; the tooltip lives outside React, so they are copied in. */
export interface TourLook {
  readonly surface: string;
  readonly onSurface: string;
  readonly muted: string;
  readonly fontFamily: string;
  readonly titleSize: string;
  readonly bodySize: string;
}

function cssSize(size: string | number | undefined, fallback: string): string {
  if (typeof size === 'number') return `${size}px`;
  return size ?? fallback;
}

export function tourLookFromTheme(theme: Theme): TourLook {
  return {
    surface: theme.palette.background.paper,
    onSurface: theme.palette.text.primary,
    muted: theme.palette.text.secondary,
    fontFamily: theme.typography.fontFamily ?? 'inherit',
    // The small title size (14 px), the same as the body's: the weight sets the title apart.
    titleSize: cssSize(theme.typography.subtitle2.fontSize, '0.875rem'),
    bodySize: cssSize(theme.typography.body2.fontSize, '0.875rem'),
  };
}
