import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useBackClosingPopup } from './navigation/use_close_on_back';

export interface AppSelectFieldProps {
  label: string;
  value: string;
  onChanged: (value: string) => void;
  disabled?: boolean;
  /** The choices, as MUI `MenuItem`s. */
  children: ReactNode;
}

/** An outlined select field whose list back closes, leaving the member on the page. */
export function AppSelectField({ label, value, onChanged, disabled = false, children }: AppSelectFieldProps) {
  const popup = useBackClosingPopup();
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      disabled={disabled}
      onChange={(event) => onChanged(event.target.value)}
      slotProps={{ select: popup }}
    >
      {children}
    </TextField>
  );
}
