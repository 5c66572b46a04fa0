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
  type Ref,
} from 'react';
import { handleNextAction, type TextInputAction } from './keyboard_action';

export interface InputTextFieldProps {
  label: string;
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  /** The keyboard's action key; "next" moves on to the next field by itself. */
  textInputAction?: TextInputAction;
  error?: boolean;
  helperText?: string;
  disabled?: boolean;
  readOnly?: boolean;
  /** Shown at the start side inside the field. */
  startIcon?: ReactNode;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * The outlined labelled field of the theme, made of its parts: MUI's TextField also carries its select
 * mode with menus and popovers, which the sign-in screen would load for nothing.
 */
export function InputTextField({
  label,
  value,
  onChange,
  onKeyDown,
  textInputAction,
  error = false,
  helperText,
  disabled = false,
  readOnly = false,
  startIcon,
  htmlInput,
  inputRef,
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
        onKeyDown={onKeyDown ?? (textInputAction === 'next' ? handleNextAction : undefined)}
        readOnly={readOnly}
        inputRef={inputRef}
        startAdornment={
          startIcon === undefined ? undefined : <InputAdornment position="start">{startIcon}</InputAdornment>
        }
        inputProps={{ enterKeyHint: textInputAction, ...htmlInput, 'aria-describedby': helperId }}
      />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
