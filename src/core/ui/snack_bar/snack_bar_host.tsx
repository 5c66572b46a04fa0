import { lazy, Suspense, useSyncExternalStore } from 'react';
import { snackBarQueue } from './snack_bar_queue';

// Loaded with the first message; the first screen does not need it.
const SnackBarView = lazy(() => import('./snack_bar_view'));

/** Draws the queue's current message; placed once, inside the theme. */
export function SnackBarHost() {
  const message = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.current, snackBarQueue.current);
  if (!message) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView key={message.id} message={message} />
    </Suspense>
  );
}
