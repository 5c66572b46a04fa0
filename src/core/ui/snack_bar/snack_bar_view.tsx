import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { snackBarBottom } from './snack_bar_clearance';
import { snackBarQueue, type SnackBarMessage } from './snack_bar_queue';

/** Where the message stands, followed frame by frame while it shows: tabs and pages come and go under it. */
function useSnackBarBottom(bottomOffset: number | null): number {
  const [bottom, setBottom] = useState(() => snackBarBottom(bottomOffset));
  useEffect(() => {
    let frame = requestAnimationFrame(function follow() {
      setBottom(snackBarBottom(bottomOffset));
      frame = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(frame);
  }, [bottomOffset]);
  return bottom;
}

/** One queued message as MUI's snack bar, above the bars at the bottom; taps beside its box go through. */
export default function SnackBarView({ message }: { message: SnackBarMessage }) {
  const [closing, setClosing] = useState(false);
  const bottom = useSnackBarBottom(message.bottomOffset);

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
      sx={{
        bottom: `${bottom}px`,
        pointerEvents: 'none',
        '& .MuiSnackbarContent-root': { pointerEvents: 'auto' },
      }}
      slotProps={{ transition: { onExited: () => snackBarQueue.dismiss(message.id) } }}
    />
  );
}
