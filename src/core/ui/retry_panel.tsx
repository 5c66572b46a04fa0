import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppButton } from './app_button';

export interface RetryPanelProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** `main` where the panel is all of a page's content. */
  component?: 'main' | 'div';
  role?: 'alert';
}

/** A message in the middle of the space left, with a button that tries again. */
export function RetryPanel({ message, retryLabel, onRetry, component = 'div', role }: RetryPanelProps) {
  return (
    <Box
      component={component}
      role={role}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography>{message}</Typography>
      <AppButton label={retryLabel} onPressed={onRetry} />
    </Box>
  );
}
