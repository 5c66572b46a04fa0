import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import {
  useId,
  type ChangeEventHandler,
  type InputHTMLAttributes,
  type KeyboardEventHandler,
  type ReactNode,
  type ReactEventHandler,
} from 'react';

export interface InputTextFieldProps {
  label: string;
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  onSelect?: ReactEventHandler<HTMLDivElement>;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  error?: boolean;
  helperText?: string;
  disabled?: boolean;
  readOnly?: boolean;
  /** Shown at the start side inside the field. */
  startIcon?: ReactNode;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * The outlined labelled field of the theme, made of its parts: MUI's TextField also carries its select
 * mode with menus and popovers, which the sign-in screen would load for nothing.
 */
export function InputTextField({
  label,
  value,
  onChange,
  onSelect,
  onKeyDown,
  error = false,
  helperText,
  disabled = false,
  readOnly = false,
  startIcon,
  htmlInput,
}: InputTextFieldProps) {
  const id = useId();
  const helperId = helperText ? `${id}-helper` : undefined;
  return (
    <FormControl fullWidth error={error} disabled={disabled} variant="outlined">
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        onChange={onChange}
        onSelect={onSelect}
        onKeyDown={onKeyDown}
        readOnly={readOnly}
        startAdornment={
          startIcon === undefined ? undefined : <InputAdornment position="start">{startIcon}</InputAdornment>
        }
        inputProps={{ ...htmlInput, 'aria-describedby': helperId }}
      />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
