import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppButton, type AppButtonVariant } from '@core/ui/app_button';
import { AppCard } from '@core/ui/app_card';

export interface UsageHistoryStateCardProps {
  icon: ReactNode;
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  /** The button's look; filled unless given. */
  actionVariant?: AppButtonVariant;
  actionIcon?: ReactNode;
}

/** The account pages' card for an empty list or a failed load; the button shows only with both its label and action. */
export function UsageHistoryStateCard({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  actionVariant = 'filled',
  actionIcon,
}: UsageHistoryStateCardProps) {
  return (
    <AppCard padding={24}>
      <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <Box aria-hidden sx={{ color: 'primary.main', display: 'flex', '& svg': { fontSize: '3rem' } }}>
          {icon}
        </Box>
        <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {message}
        </Typography>
        {actionLabel !== undefined && onAction !== undefined && (
          <AppButton label={actionLabel} onPressed={onAction} variant={actionVariant} icon={actionIcon} />
        )}
      </Stack>
    </AppCard>
  );
}
