import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';

export interface OverlayViewProps {
  kind: 'dialog' | 'sheet';
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
  children: ReactNode;
}

/** A dialog or a bottom sheet of the route stack. */
export default function OverlayView({ kind, open, onDismiss, onExited, children }: OverlayViewProps) {
  const transition = { onExited };
  if (kind === 'dialog') {
    return (
      <Dialog open={open} onClose={onDismiss} fullWidth maxWidth="sm" slotProps={{ transition }}>
        {children}
      </Dialog>
    );
  }
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        transition,
        paper: {
          sx: {
            maxHeight: 'calc(100% - env(safe-area-inset-top))',
            paddingBottom: 'env(safe-area-inset-bottom)',
            borderTopLeftRadius: '16px',
            borderTopRightRadius: '16px',
          },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
