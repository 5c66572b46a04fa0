/*
 * Shows a failure as a centred column of icon, message and retry button. It holds no state: the
 * parent supplies the message, starts the new attempt in its callback and removes this element
 * once that succeeds. The icon is hidden from screen readers, so the message alone carries the
 * meaning.
 */
import CloudOffRoundedIcon from '@mui/icons-material/CloudOffRounded';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { memberAccent, memberAccentInk } from './member_colors';
import { memberTexts } from './member_texts';

export interface MemberFailureProps {
  onRetry: () => void;
  message: string;
}

/** The member pages' inline failure: what went wrong and a retry. */
export function MemberFailure({ onRetry, message }: MemberFailureProps) {
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', py: 3, px: 2, textAlign: 'center' }}>
      <CloudOffRoundedIcon sx={{ color: memberAccent, fontSize: '2.5rem' }} aria-hidden />
      <Typography variant="body2">{message}</Typography>
      <Button variant="text" onClick={onRetry} sx={{ color: memberAccentInk }}>
        {memberTexts.retry}
      </Button>
    </Stack>
  );
}
