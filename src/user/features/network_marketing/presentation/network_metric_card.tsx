/*
 * Renders one labelled figure as a card, switching colours when emphasised and layout when
 * compact. The value arrives as finished text, so the card does no number formatting; it only
 * recognises the Toman suffix at the end and can split it off onto its own line.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppCard } from '@core/ui/app_card';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';
import { networkFormatTexts } from '../domain/network_marketing_texts';

export interface NetworkMetricCardProps {
  label: string;
  /** Already formatted. */
  value: string;
  icon: ReactNode;
  caption?: string;
  emphasized?: boolean;
  /** Side-by-side cards: the header keeps a minimum height and the unit moves to a line of its own. */
  compact?: boolean;
}

/** One amount with its label; compact cards show " تومان" as a small line below the number. */
export function NetworkMetricCard({
  label,
  value,
  icon,
  caption,
  emphasized = false,
  compact = false,
}: NetworkMetricCardProps) {
  const scheme = useSchemeColors();
  // Only a compact card whose text ends in the Toman suffix is split. An amount in an unknown
  // unit, or a plain count, stays on one line as received.
  const unitMoved = compact && value.endsWith(networkFormatTexts.toman);
  // The suffix includes its leading space, so "۲٬۵۰۰ تومان" leaves "۲٬۵۰۰" with nothing trailing.
  const shown = unitMoved ? value.slice(0, -networkFormatTexts.toman.length) : value;
  const strong = emphasized ? scheme.onPrimaryContainer : scheme.onSurface;
  // The caption is softer than the label only on a plain card; on the emphasised container both
  // use the same colour.
  const muted = emphasized ? scheme.onPrimaryContainer : scheme.onSurfaceVariant;
  return (
    <AppCard color={emphasized ? scheme.primaryContainer : scheme.card}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            minHeight: compact ? '2.5rem' : undefined,
          }}
        >
          <Box
            aria-hidden
            sx={{ display: 'flex', color: emphasized ? scheme.onPrimaryContainer : scheme.primary }}
          >
            {icon}
          </Box>
          <Typography sx={{ flex: 1, fontSize: '0.8125rem', color: strong }}>{label}</Typography>
        </Box>
        <Typography
          sx={{ mt: '8px', fontWeight: 700, fontSize: emphasized ? '1.375rem' : '1.0625rem', color: strong }}
        >
          {shown}
        </Typography>
        {unitMoved && (
          <Typography sx={{ fontSize: '0.75rem', color: scheme.onSurfaceVariant }}>
            {networkFormatTexts.tomanUnit}
          </Typography>
        )}
        {caption !== undefined && (
          <Typography sx={{ mt: '4px', fontSize: '0.75rem', color: muted }}>{caption}</Typography>
        )}
      </Box>
    </AppCard>
  );
}
