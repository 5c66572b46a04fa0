import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useBackClosingPopup } from './navigation/use_close_on_back';

export interface AppSelectFieldProps {
  label: string;
  value: string;
  onChanged: (value: string) => void;
  disabled?: boolean;
  /** At the field's start, before the chosen value. */
  icon?: ReactNode;
  /** The choices, as MUI `MenuItem`s. */
  children: ReactNode;
}

/** An outlined select field whose list back closes, leaving the member on the page. */
export function AppSelectField({
  label,
  value,
  onChanged,
  disabled = false,
  icon,
  children,
}: AppSelectFieldProps) {
  const popup = useBackClosingPopup();
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      disabled={disabled}
      onChange={(event) => onChanged(event.target.value)}
      slotProps={{
        select: popup,
        input:
          icon === undefined
            ? undefined
            : { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    >
      {children}
    </TextField>
  );
}
