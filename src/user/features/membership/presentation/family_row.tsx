import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { memberInk } from '@user/ui/member_colors';

export interface FamilyRowProps {
  title: string;
  /** Lines joined by "\n" keep their breaks. */
  subtitle?: string;
  /** At the row's end: a value or an action. */
  trailing?: ReactNode;
}

/** One line of a family workspace list: a title, an optional subtitle and something at the end. */
export function FamilyRow({ title, subtitle, trailing }: FamilyRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: memberInk, fontWeight: 600, overflowWrap: 'anywhere' }}>{title}</Typography>
        {subtitle !== undefined && subtitle !== '' && (
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing !== undefined && (
        <Box sx={{ flexShrink: 0, color: memberInk, fontWeight: 600 }}>{trailing}</Box>
      )}
    </Box>
  );
}
