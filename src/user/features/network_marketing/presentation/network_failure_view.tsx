/*
 * Presents a failure text with a retry button and leaves the loading itself to the caller. It
 * keeps no state: a press just calls onRetry, and the caller has to swap this view out once it has
 * data.
 */
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';
import { networkPageTexts } from '../domain/network_marketing_texts';

export interface NetworkFailureViewProps {
  /**
   * Placed in an element with the alert role, which screen readers read out when it appears.
   */
  message: string;
  onRetry: () => void;
}

/** What a programme page shows without data: the reason, announced, and a button to load again. */
export function NetworkFailureView({ message, onRetry }: NetworkFailureViewProps) {
  const scheme = useSchemeColors();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '12px',
        p: '32px 24px',
      }}
    >
      <CloudOffOutlined aria-hidden sx={{ fontSize: '3rem', color: scheme.onSurfaceVariant }} />
      <Typography role="alert" sx={{ color: scheme.onSurface }}>
        {message}
      </Typography>
      <Button variant="contained" disableElevation onClick={onRetry}>
        {networkPageTexts.retry}
      </Button>
    </Box>
  );
}
