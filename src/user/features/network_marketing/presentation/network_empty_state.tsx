/*
 * Draws a placeholder card from an icon, a title and a message, taking its colours from the
 * current scheme. It keeps no state, so its look depends on the props and the scheme alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppCard } from '@core/ui/app_card';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';

export interface NetworkEmptyStateProps {
  title: string;
  /**
   * Rendered in an aria-hidden box, so the title and message have to carry the whole meaning for a
   * screen reader.
   */
  icon: ReactNode;
  message: string;
}

/** A list without entries: icon, title and message, centred on a card. */
export function NetworkEmptyState({ title, icon, message }: NetworkEmptyStateProps) {
  const scheme = useSchemeColors();
  return (
    <AppCard padding={24}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '8px',
        }}
      >
        <Box aria-hidden sx={{ display: 'flex', color: scheme.primary, fontSize: '2rem' }}>
          {icon}
        </Box>
        <Typography sx={{ fontWeight: 700, color: scheme.onSurface }}>{title}</Typography>
        <Typography sx={{ fontSize: '0.8125rem', color: scheme.onSurfaceVariant }}>{message}</Typography>
      </Box>
    </AppCard>
  );
}
