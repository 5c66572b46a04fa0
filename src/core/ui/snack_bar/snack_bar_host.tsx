import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useState, useSyncExternalStore } from 'react';
import { snackBarQueue } from './snack_bar_queue';

/** Draws the queue's current message; placed once, inside the theme. */
export function SnackBarHost() {
  const message = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.current, snackBarQueue.current);
  const [closingId, setClosingId] = useState<number | null>(null);
  if (!message) return null;

  const _close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss it.
    if (reason !== 'clickaway') setClosingId(message.id);
  };

  return (
    <Snackbar
      key={message.id}
      open={closingId !== message.id}
      message={message.text}
      autoHideDuration={message.durationMs}
      onClose={_close}
      slotProps={{ transition: { onExited: () => snackBarQueue.dismiss(message.id) } }}
    />
  );
}
