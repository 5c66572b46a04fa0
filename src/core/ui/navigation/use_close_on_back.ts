import { useCallback, useContext, useEffect, useState } from 'react';
import { useLatest } from '../use_latest';
import { RouteStackContext } from './navigator_context';

/**
 * While `open`, the back action (browser back, the device back button) calls `close` and leaves the page
 * where it is. For every popup that is not a navigator route: select lists, menus, popovers,
 * autocompletes. Dialogs and sheets of the navigator need nothing: they are routes.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const stack = useContext(RouteStackContext);
  const latest = useLatest(close);
  useEffect(
    () => (open && stack !== null ? stack.addPopupCloser(() => latest.current()) : undefined),
    [open, stack, latest],
  );
}

export interface BackClosingPopup {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The open state of a popup that back closes, shaped for MUI: spread it into a Select's props (a
 * TextField's `slotProps.select`) or an Autocomplete's; a Menu or Popover takes `open` and `onClose`.
 */
export function useBackClosingPopup(): BackClosingPopup {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useCloseOnBack(open, onClose);
  return { open, onOpen, onClose };
}
