import Box from '@mui/material/Box';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { networkTexts } from '@core/network/network_texts';
import { keptHidden } from '../kept_hidden';
import { ModuleLoader, useLoadedModule } from '../module_loader';
import { showSnackBar } from '../snack_bar/snack_bar_queue';
import { followBrowserHistory } from './browser_history';
import {
  NavigatorContext,
  RouteContext,
  RouteStackContext,
  type NavigatorHandle,
  type RouteHandle,
} from './navigator_context';
import { createNavigatorHandle } from './navigator_handle';
import { OverlayBoundary } from './overlay_boundary';
import { RouteStack, type RouteEntry } from './route_stack';
import { usePageFocus } from './use_page_focus';

// Dialogs and sheets load after the first screen; once loaded they draw in the render that opens them.
const overlayViewLoader = new ModuleLoader(() => import('./overlay_view'));

/** Loads the dialog and sheet view ahead of the first one; a failure waits for that first one. */
export function preloadOverlayView(): Promise<void> {
  return overlayViewLoader.preload();
}

/**
 * How long a page just pushed takes no tap, as long as a page transition would take to bring it in:
 * the second tap of the double tap that opened it was meant for the page under it, not for this one.
 */
export const pageSettleMs = 300;

/** Calls the handler on every press of a device back button; it returns whether it dealt with it. */
export type SubscribeBackButton = (handler: () => boolean) => () => void;

export interface NavigatorProps {
  initialPage: ReactNode;
  subscribeBackButton?: SubscribeBackButton;
  ref?: Ref<NavigatorHandle>;
}

/**
 * The app's route stack. Lower pages stay mounted, only hidden, so their state survives;
 * dialogs and bottom sheets are routes too, and the back button pops whichever is on top.
 * The route on top is the one drawn on top: an overlay under a later page is hidden until it is back on top.
 */
export function Navigator({ initialPage, subscribeBackButton, ref }: NavigatorProps) {
  const [stack] = useState(() => new RouteStack(initialPage));
  const [handle] = useState(() => createNavigatorHandle(stack));
  // The pages the app starts with are in place at once; every later one settles first.
  const [firstPageIds] = useState(() => new Set(stack.snapshot().map((entry) => entry.id)));
  useImperativeHandle(ref, () => handle, [handle]);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useEffect(() => followBrowserHistory(stack), [stack]);
  useEffect(() => subscribeBackButton?.(() => stack.maybePop() !== 'none'), [stack, subscribeBackButton]);

  const active = entries.filter((entry) => !entry.closing);
  const topId = active.at(-1)?.id;
  const topPageId = active.filter((entry) => entry.kind === 'page').at(-1)?.id;
  const pageElements = usePageFocus(stack, topPageId, topId === topPageId);

  return (
    <RouteStackContext.Provider value={stack}>
      <NavigatorContext.Provider value={handle}>
        {entries.map((entry) => (
          <RouteScope key={entry.id} stack={stack} id={entry.id}>
            {entry.kind === 'page' ? (
              <PageView
                entry={entry}
                hidden={entry.id !== topPageId}
                arriving={!firstPageIds.has(entry.id)}
                pageRef={(element) => pageElements.register(entry.id, element)}
              />
            ) : (
              <OverlayRoute
                stack={stack}
                entry={entry}
                covered={topPageId !== undefined && topPageId > entry.id}
              />
            )}
          </RouteScope>
        ))}
      </NavigatorContext.Provider>
    </RouteStackContext.Provider>
  );
}

function RouteScope({ stack, id, children }: { stack: RouteStack; id: number; children: ReactNode }) {
  const route = useMemo<RouteHandle>(
    () => ({
      id,
      close: (result) => void stack.close(id, result),
      holdBack: () => stack.holdBack(id),
    }),
    [stack, id],
  );
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

function PageView({
  entry,
  hidden,
  arriving,
  pageRef,
}: {
  entry: RouteEntry;
  hidden: boolean;
  arriving: boolean;
  pageRef: (element: HTMLElement | null) => void;
}) {
  const [settled, setSettled] = useState(!arriving);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), pageSettleMs);
    return () => clearTimeout(timer);
  }, [settled]);
  return (
    <Box
      ref={pageRef}
      tabIndex={-1}
      inert={hidden}
      aria-hidden={hidden || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        bgcolor: 'background.default',
        outline: 'none',
        ...keptHidden(hidden),
      }}
    >
      {entry.element}
      {!settled && (
        // Takes the taps while the page settles; keys and focus already reach the page.
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 2147483647 }} />
      )}
    </Box>
  );
}

function OverlayRoute({ stack, entry, covered }: { stack: RouteStack; entry: RouteEntry; covered: boolean }) {
  const view = useLoadedModule(overlayViewLoader, () => {
    // Only this overlay fails; the next one tries the load again.
    if (stack.close(entry.id)) showSnackBar(networkTexts.noConnection);
  });
  const open = !entry.closing && !covered;
  // On screen or animating: a close then waits for the exit. Closed while not on screen (never drawn
  // yet, or hidden under a page), there is no exit to wait for.
  const shown = useRef(false);
  useLayoutEffect(() => {
    if (view !== null && open) shown.current = true;
    else if (entry.closing && !shown.current) stack.finishClosing(entry.id);
  });

  if (view === null) return null;
  const OverlayView = view.default;
  // A tap outside or Escape is a back action too: a route that holds back stays.
  const dismiss = () => {
    if (entry.dismissible && !stack.isHeldBack(entry.id)) stack.close(entry.id);
  };
  return (
    <OverlayBoundary
      onFailed={() => {
        stack.close(entry.id);
        stack.finishClosing(entry.id);
      }}
    >
      <OverlayView
        kind={entry.kind === 'sheet' ? 'sheet' : 'dialog'}
        open={open}
        instant={covered}
        onDismiss={dismiss}
        onExited={() => {
          shown.current = false;
          stack.finishClosing(entry.id);
        }}
      >
        {entry.element}
      </OverlayView>
    </OverlayBoundary>
  );
}
