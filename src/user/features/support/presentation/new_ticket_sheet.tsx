import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppButton } from '@core/ui/app_button';
import { AppTextField } from '@core/ui/app_text_field';
import { supportDepartments, type SupportDepartment } from '../domain/support_departments';
import { supportTexts as texts } from '../domain/support_texts';

/** What the sheet hands back: the chosen department and the trimmed first message. */
export interface NewTicketDraft {
  readonly department: SupportDepartment;
  readonly message: string;
}

export interface NewTicketSheetProps {
  /** A draft to start from, such as one whose ticket could not be opened. */
  initialDraft?: NewTicketDraft | null;
  close: (draft?: NewTicketDraft) => void;
}

/** The bottom sheet that opens a ticket: a department and a first message. */
export function NewTicketSheet({ initialDraft = null, close }: NewTicketSheetProps) {
  const [department, setDepartment] = useState(initialDraft?.department ?? supportDepartments[0]!);
  const [message, setMessage] = useState(initialDraft?.message ?? '');

  function _submit() {
    const trimmed = message.trim();
    if (trimmed === '') return;
    close({ department, message: trimmed });
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '16px', pb: '16px' }}>
      <Typography variant="h6" component="h2">
        {texts.newTicket}
      </Typography>
      <TextField
        select
        fullWidth
        label={texts.department}
        value={department.key}
        onChange={(event) =>
          setDepartment(supportDepartments.find((entry) => entry.key === event.target.value) ?? department)
        }
        slotProps={{ select: { native: true } }}
      >
        {supportDepartments.map((entry) => (
          <option key={entry.key} value={entry.key}>
            {entry.title}
          </option>
        ))}
      </TextField>
      <AppTextField value={message} onChanged={setMessage} label={texts.message} minLines={3} maxLines={5} />
      <AppButton label={texts.submitTicket} onPressed={_submit} />
    </Box>
  );
}
