/*
 * Hands a title, an icon and a subtitle to the shared SectionTitle with fixed sizes and spacing,
 * so callers choose only the content. Its text, tile background and icon tile colours are read
 * from the scheme hook on each render, and none is written here as a literal.
 */
import type { ReactNode } from 'react';
import { SectionTitle } from '@core/ui/section_title';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';

export interface NetworkSectionHeadingProps {
  title: string;
  icon: ReactNode;
  subtitle: string;
}

/** A section's title with its icon on a tinted square; a long subtitle wraps. */
export function NetworkSectionHeading({ title, icon, subtitle }: NetworkSectionHeadingProps) {
  const scheme = useSchemeColors();
  return (
    <SectionTitle
      title={title}
      titleSx={{ fontSize: '1rem', fontWeight: 700, color: scheme.onSurface }}
      gap="12px"
      align="flex-start"
      icon={icon}
      tile={{
        size: '2.75rem',
        radius: '12px',
        background: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
      }}
      subtitle={{ text: subtitle, sx: { fontSize: '0.8125rem', color: scheme.onSurfaceVariant, mt: '2px' } }}
    />
  );
}
