/*
 * Lays out a section's icon, title and subtitle in a row, with colours taken from the current
 * scheme.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';

export interface NetworkSectionHeadingProps {
  title: string;
  /**
   * Decorative only: it is hidden from assistive technology, so the title has to carry the meaning
   * by itself.
   */
  icon: ReactNode;
  subtitle: string;
}

/** A section's title with its icon on a tinted square; a long subtitle wraps. */
export function NetworkSectionHeading({ title, icon, subtitle }: NetworkSectionHeadingProps) {
  const scheme = useSchemeColors();
  // The square may not shrink, while the text column takes the remaining width and may go below
  // its content width. Long text therefore wraps beside the icon instead of squeezing it or
  // widening the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: '2.75rem',
          height: '2.75rem',
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: '1rem', fontWeight: 700, color: scheme.onSurface }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: '0.8125rem', color: scheme.onSurfaceVariant, mt: '2px' }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}
