import logoUrl from './assets/logo_full.svg';

/** How an image fills its box, as in CSS `object-fit`. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AppLogoProps {
  /** Pixels; the whole available width when absent. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  alt?: string;
}

function cssSize(size: number | undefined): string {
  return size === undefined ? '100%' : `${size}px`;
}

/** The app's logo, fitted inside its box. */
export function AppLogo({ width, height, fit = 'contain', alt = '' }: AppLogoProps) {
  return (
    <img
      src={logoUrl}
      alt={alt}
      style={{
        display: 'block',
        width: cssSize(width),
        height: cssSize(height),
        objectFit: fit,
        objectPosition: 'center',
      }}
    />
  );
}
