import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { handleNextAction, handleSubmitAction, type TextInputAction } from './keyboard_action';

export type { TextInputAction };

export interface AppTextFieldProps {
  /** The field's text; the owner keeps it and receives every change through `onChanged`. */
  value: string;
  onChanged: (text: string) => void;
  label?: string;
  hint?: string;
  textInputAction?: TextInputAction;
  enabled?: boolean;
  /** Shows the text without letting it be edited; unlike a disabled field it keeps its look. */
  readOnly?: boolean;
  /**
   * The keyboard's action key ("send", "done"...): Enter, without Shift, calls it instead of starting a
   * new line.
   */
  onSubmitted?: () => void;
  minLines?: number;
  /** 1 for a single line; null lets the field grow without a limit. */
  maxLines?: number | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

/** A labelled text field laid out right to left, aligned to the start side. */
export function AppTextField({
  value,
  onChanged,
  label,
  hint,
  textInputAction,
  enabled = true,
  readOnly = false,
  onSubmitted,
  minLines,
  maxLines = 1,
  prefixIcon,
  suffixIcon,
}: AppTextFieldProps) {
  const multiline = maxLines === null || maxLines > 1 || (minLines ?? 1) > 1;
  return (
    <TextField
      value={value}
      onChange={(event) => onChanged(event.target.value)}
      label={label}
      placeholder={hint}
      disabled={!enabled}
      onKeyDown={
        onSubmitted === undefined
          ? textInputAction === 'next'
            ? handleNextAction
            : undefined
          : (event) => handleSubmitAction(event, onSubmitted)
      }
      fullWidth
      {...(multiline ? { multiline: true, minRows: minLines, maxRows: maxLines ?? undefined } : {})}
      slotProps={{
        input: {
          startAdornment:
            prefixIcon === undefined ? undefined : (
              <InputAdornment position="start">{prefixIcon}</InputAdornment>
            ),
          endAdornment:
            suffixIcon === undefined ? undefined : (
              <InputAdornment position="end">{suffixIcon}</InputAdornment>
            ),
        },
        htmlInput: { dir: 'rtl', enterKeyHint: textInputAction, readOnly, style: { textAlign: 'start' } },
      }}
    />
  );
}
