/*
 * Shows a small form for a name and an optional e-mail and hands the outcome to its opener through
 * close. Typed values stay in local state until save; nothing is trimmed, checked or sent here,
 * which leaves that work to the opener.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { InputTextField } from '@core/ui/input_text_field';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';

export interface DelegatedEdit {
  fullName: string;
  email: string;
}

export interface DelegatedEditDialogProps {
  /**
   * Read once, when the dialog mounts; a later change of this prop does not reach the fields.
   */
  initial: DelegatedEdit;
  /** Without it only the name is shown and changed. */
  emailEditable: boolean;
  /** Ends the dialog with the entered values on save, with nothing otherwise. */
  close: (edit?: DelegatedEdit) => void;
}

/** The owner's edit of a family member's name and, where allowed, e-mail. */
export function DelegatedEditDialog({ initial, emailEditable, close }: DelegatedEditDialogProps) {
  // Both fields share one object, so each change copies the other one along. With emailEditable
  // false, saving still returns the initial e-mail untouched, and the opener must decide by itself
  // whether to send it.
  const [edit, setEdit] = useState(initial);
  return (
    <>
      <DialogTitle>{texts.editDialogTitle}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <InputTextField
            label={texts.fullNameLabel}
            value={edit.fullName}
            onChange={(event) => setEdit({ ...edit, fullName: event.target.value })}
            htmlInput={{ autoComplete: 'name' }}
          />
          {emailEditable && (
            <InputTextField
              label={texts.emailLabel}
              value={edit.email}
              onChange={(event) => setEdit({ ...edit, email: event.target.value })}
              htmlInput={{ dir: 'ltr', type: 'email', inputMode: 'email', autoComplete: 'email' }}
            />
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => close(edit)}>
          {texts.save}
        </Button>
      </DialogActions>
    </>
  );
}
