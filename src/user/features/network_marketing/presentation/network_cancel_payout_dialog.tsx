/*
 * Asks for a reason before a payout request is cancelled and reports the answer through the close
 * callback. Submitting passes the trimmed reason, and dismissing calls it with no argument, so the
 * caller can tell the two apart. The dialog sends no request itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { networkPayoutTexts as texts } from '../domain/network_marketing_texts';
import { networkMoney } from './network_number_format';

export interface NetworkCancelPayoutDialogProps {
  /** The payout's amount in Toman. */
  amount: number;
  /** With the reason trimmed, or with nothing. */
  close: (reason?: string) => void;
}

/**
 * Applied to the text before trimming, so outer spaces count towards it and the reason handed over
 * is never longer.
 */
const reasonLimit = 500;

/** Asks for the reason before a payout request is cancelled. */
export function NetworkCancelPayoutDialog({ amount, close }: NetworkCancelPayoutDialogProps) {
  const [reason, setReason] = useState('');
  // Stays visible while the member types and is cleared by the next submit that has a reason.
  const [error, setError] = useState<string | null>(null);

  function confirm(event: FormEvent) {
    event.preventDefault();
    const trimmed = reason.trim();
    // A reason made of spaces is empty after trimming, so it is refused and the dialog stays open.
    if (trimmed === '') {
      setError(texts.reasonMissing);
      return;
    }
    setError(null);
    close(trimmed);
  }

  return (
    <Box component="form" noValidate onSubmit={confirm}>
      <DialogTitle>{texts.cancelTitle}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Typography>
          {texts.cancelQuestionPrefix + networkMoney(amount, 'IRT') + texts.cancelQuestionSuffix}
        </Typography>
        <TextField
          value={reason}
          onChange={(event) => setReason(event.target.value.slice(0, reasonLimit))}
          label={texts.reasonLabel}
          error={error !== null}
          helperText={error ?? undefined}
          multiline
          minRows={2}
          maxRows={4}
          fullWidth
          sx={{ mt: '4px' }}
          slotProps={{ htmlInput: { maxLength: reasonLimit } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{texts.dismiss}</Button>
        <Button type="submit" variant="contained" disableElevation>
          {texts.confirmCancel}
        </Button>
      </DialogActions>
    </Box>
  );
}
