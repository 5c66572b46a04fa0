import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useState } from 'react';
import { snackBarQueue, type SnackBarMessage } from './snack_bar_queue';

/** One queued message as MUI's snack bar. */
export default function SnackBarView({ message }: { message: SnackBarMessage }) {
  const [closing, setClosing] = useState(false);

  const _close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss it.
    if (reason !== 'clickaway') setClosing(true);
  };

  return (
    <Snackbar
      open={!closing}
      message={message.text}
      autoHideDuration={message.durationMs}
      onClose={_close}
      sx={message.bottomOffset === null ? undefined : { bottom: `${message.bottomOffset}px` }}
      slotProps={{ transition: { onExited: () => snackBarQueue.dismiss(message.id) } }}
    />
  );
}
