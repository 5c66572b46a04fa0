import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { visuallyHiddenStyle } from './visually_hidden';

export type AppButtonVariant = 'filled' | 'outlined';

export interface AppButtonProps {
  label: ReactNode;
  onPressed?: () => void;
  isLoading?: boolean;
  variant?: AppButtonVariant;
  icon?: ReactNode;
  /** In pixels of the default text size; grows with the text scale. */
  height?: number;
}

const spinnerSize = 20;
// CircularProgress measures its stroke against a 44 unit box.
const spinnerThickness = (2 * 44) / spinnerSize;

/** A button that shows a spinner and ignores presses while its action runs. */
export function AppButton({
  label,
  onPressed,
  isLoading = false,
  variant = 'filled',
  icon,
  height,
}: AppButtonProps) {
  return (
    <Button
      variant={variant === 'filled' ? 'contained' : 'outlined'}
      disabled={isLoading || onPressed === undefined}
      onClick={isLoading ? undefined : onPressed}
      aria-busy={isLoading || undefined}
      disableElevation
      sx={height === undefined ? undefined : { height: `${height / 16}rem` }}
    >
      {isLoading ? (
        <>
          <CircularProgress size={spinnerSize} thickness={spinnerThickness} color="inherit" aria-hidden />
          <Box component="span" sx={visuallyHiddenStyle}>
            {label}
          </Box>
        </>
      ) : (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
          {icon}
          {label}
        </Box>
      )}
    </Button>
  );
}
