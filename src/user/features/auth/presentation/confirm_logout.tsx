/*
 * Builds a two-button question dialog through the navigator it is given and turns the dialog's
 * result into a plain boolean. Each button hands its answer to `close`, and whatever the dialog
 * resolves with is then compared strictly with true.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha } from '@mui/material/styles';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { logoutTexts as texts } from './logout_texts';

/**
 * Asks before signing out; true only when the customer confirmed, false when cancelled or dismissed.
 * The account settings put the question in words of their own.
 */
export async function confirmLogout(
  navigator: NavigatorHandle,
  question: string = texts.question,
): Promise<boolean> {
  // The type argument fixes what `close` accepts: the cancel button reports false, the contained
  // one true. Nothing is signed out here; the caller acts on the answer.
  const confirmed = await navigator.showAppDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-hidden
          sx={(theme) => ({
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 36,
            height: 36,
            borderRadius: '10px',
            bgcolor: alpha(theme.palette.error.main, 0.1),
            color: 'error.main',
          })}
        >
          <LogoutIcon fontSize="small" />
        </Box>
        {texts.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          {texts.confirm}
        </Button>
      </DialogActions>
    </>
  ));
  // The strict comparison folds every result other than true, null and undefined included, into
  // false.
  return confirmed === true;
}
