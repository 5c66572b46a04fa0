import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';

export interface NetworkNoticeProps {
  message: string;
  /** A button, stretched to full width below the message. */
  action?: ReactNode;
  isError?: boolean;
}

// Error container roles of the same tonal scheme (error tones 90/10 in light, 30/90 in dark).
const errorContainer = {
  light: { background: '#ffdad6', foreground: '#410002' },
  dark: { background: '#93000a', foreground: '#ffdad6' },
} as const;

/** Information or an error in a rounded box; the message is announced when it appears. */
export function NetworkNotice({ message, action, isError = false }: NetworkNoticeProps) {
  const scheme = useSchemeColors();
  const error = errorContainer[useTheme().palette.mode];
  const Icon = isError ? ErrorOutline : InfoOutlined;
  return (
    <Box
      sx={{
        borderRadius: '14px',
        p: '12px 14px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '10px',
        bgcolor: isError ? error.background : scheme.surfaceContainerHighest,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Icon aria-hidden sx={{ color: isError ? error.foreground : scheme.primary, fontSize: '1.25rem' }} />
        <Typography
          role={isError ? 'alert' : 'status'}
          sx={{ flex: 1, fontSize: '0.8125rem', color: isError ? error.foreground : scheme.onSurfaceVariant }}
        >
          {message}
        </Typography>
      </Box>
      {action !== undefined && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{action}</Box>
      )}
    </Box>
  );
}
