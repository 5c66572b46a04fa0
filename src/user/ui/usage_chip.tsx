import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { blendHex } from '@core/ui/theme/club_colors';
import { readableColor, tintedTextContrast } from '@core/ui/theme/readable_color';

export interface UsageChipProps {
  icon: ReactNode;
  label: string;
  /** The theme's primary colour when absent. */
  color?: string;
}

/** A compact tinted chip: a small icon in the accent colour and a label in a shade of it that reads. */
export function UsageChip({ icon, label, color }: UsageChipProps) {
  const theme = useTheme();
  const accent = color ?? theme.palette.primary.main;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        bgcolor: alpha(accent, 0.1),
        // Against the paper under the chip's tint and a tinted card's.
        color: readableColor(
          accent,
          blendHex(theme.palette.background.paper, accent, 0.2),
          tintedTextContrast,
        ),
        typography: 'caption',
        fontWeight: 600,
        '& svg': { fontSize: 14 },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: accent }}>
        {icon}
      </Box>
      {label}
    </Box>
  );
}
