import { useSyncExternalStore } from 'react';
import { ModuleLoader, useLoadedModule } from '../module_loader';
import { snackBarQueue, type SnackBarMessage } from './snack_bar_queue';

// Loaded with the first message; the first screen does not need it.
const snackBarViewLoader = new ModuleLoader(() => import('./snack_bar_view'));

export function preloadSnackBarView(): Promise<void> {
  return snackBarViewLoader.preload();
}

/** Draws the queue's current message; placed once, inside the theme. */
export function SnackBarHost() {
  const message = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.current, snackBarQueue.current);
  if (!message) return null;
  return <SnackBarSlot key={message.id} message={message} />;
}

function SnackBarSlot({ message }: { message: SnackBarMessage }) {
  // A message whose view cannot load gives way to the next, which tries the load again.
  const view = useLoadedModule(snackBarViewLoader, () => snackBarQueue.dismiss(message.id));
  if (view === null) return null;
  const SnackBarView = view.default;
  return <SnackBarView message={message} />;
}
