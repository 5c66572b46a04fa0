import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useState, type ReactNode } from 'react';
import { labelByHeading } from './label_by_heading';

export interface OverlayViewProps {
  kind: 'dialog' | 'sheet';
  open: boolean;
  /** Leaves without animating: a page came over it. */
  instant?: boolean;
  onDismiss: () => void;
  onExited: () => void;
  children: ReactNode;
}

/**
 * A dialog or a bottom sheet of the route stack. It stays mounted while closed, so one that a page
 * pushed above it hides keeps its state for when that page is gone. A tap outside it counts only once
 * it is in place: the second tap of the double tap that opened it must not close it again.
 */
export default function OverlayView({
  kind,
  open,
  instant = false,
  onDismiss,
  onExited,
  children,
}: OverlayViewProps) {
  const [inPlace, setInPlace] = useState(false);
  const transition = {
    onEntered: () => setInPlace(true),
    onExited: () => {
      setInPlace(false);
      onExited();
    },
  };
  const close = (_event: unknown, reason?: string) => {
    if (reason !== 'backdropClick' || inPlace) onDismiss();
  };
  const transitionDuration = instant ? 0 : undefined;
  if (kind === 'dialog') {
    return (
      <Dialog
        open={open}
        onClose={close}
        keepMounted
        fullWidth
        maxWidth="sm"
        // A phone's margins: on a 360 px screen the dialog keeps room for a 320 px calendar.
        slotProps={{ transition, paper: { sx: { m: 2, width: 'calc(100% - 32px)' } } }}
      >
        {children}
      </Dialog>
    );
  }
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={close}
      onOpen={() => undefined}
      disableSwipeToOpen
      transitionDuration={transitionDuration}
      ModalProps={{ keepMounted: true }}
      slotProps={{
        transition,
        paper: {
          // A sheet has no title element of its own: its heading names it for screen readers.
          ref: (paper: HTMLDivElement | null) => (paper === null ? undefined : labelByHeading(paper)),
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
