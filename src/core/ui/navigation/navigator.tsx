import Box from '@mui/material/Box';
import {
  lazy,
  Suspense,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { NavigatorContext, RouteContext, type NavigatorHandle, type RouteHandle } from './navigator_context';
import { RouteStack, type RouteEntry } from './route_stack';

const OverlayView = lazy(() => import('./overlay_view'));

/** Calls the handler on every press of a device back button; it returns whether it dealt with it. */
export type SubscribeBackButton = (handler: () => boolean) => () => void;

export interface NavigatorProps {
  initialPage: ReactNode;
  subscribeBackButton?: SubscribeBackButton;
  ref?: Ref<NavigatorHandle>;
}

function createHandle(stack: RouteStack): NavigatorHandle {
  return {
    push: (page) => stack.push('page', () => page),
    pop: (result) => void stack.pop(result),
    maybePop: () => stack.maybePop(),
    canPop: () => stack.canPop(),
    replace: (page) => stack.replace(page),
    replaceAll: (page) => stack.replaceAll(page),
    showAppDialog: (builder, options) =>
      stack.push('dialog', (id) => builder((result) => stack.close(id, result)), options),
    showAppBottomSheet: (builder, options) =>
      stack.push(
        'sheet',
        (id) => (
          <>
            {(options?.showDragHandle ?? true) && <DragHandle />}
            {builder((result) => stack.close(id, result))}
          </>
        ),
        options,
      ),
  };
}

/**
 * Keeps browser back in step with the stack: while something can be popped one extra history
 * entry stands above the app's own, and going back through it pops the top route.
 */
function followBrowserBack(stack: RouteStack): () => void {
  let guarded = false;
  let ignoreNextPop = false;
  const sync = () => {
    // The browser fixes a back's target when it is asked for, so a guard pushed before that back has
    // landed would be the one it skips; decide again once it has landed.
    if (ignoreNextPop) return;
    const canPop = stack.canPop();
    if (canPop && !guarded) {
      window.history.pushState(window.history.state, '');
      guarded = true;
    } else if (!canPop && guarded) {
      guarded = false;
      ignoreNextPop = true;
      window.history.back();
    }
  };
  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    guarded = false;
    stack.maybePop();
    sync();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/**
 * The app's route stack. Lower pages stay mounted, only hidden, so their state survives;
 * dialogs and bottom sheets are routes too, and the back button pops whichever is on top.
 */
export function Navigator({ initialPage, subscribeBackButton, ref }: NavigatorProps) {
  const [stack] = useState(() => new RouteStack(initialPage));
  const [handle] = useState(() => createHandle(stack));
  useImperativeHandle(ref, () => handle, [handle]);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useEffect(() => followBrowserBack(stack), [stack]);
  useEffect(() => subscribeBackButton?.(() => stack.maybePop() !== 'none'), [stack, subscribeBackButton]);

  const active = entries.filter((entry) => !entry.closing);
  const topId = active.at(-1)?.id;
  const topPageId = active.filter((entry) => entry.kind === 'page').at(-1)?.id;

  return (
    <NavigatorContext.Provider value={handle}>
      {entries.map((entry) => (
        <RouteScope key={entry.id} stack={stack} id={entry.id} isCurrent={entry.id === topId}>
          <RouteView stack={stack} entry={entry} hidden={entry.kind === 'page' && entry.id !== topPageId} />
        </RouteScope>
      ))}
    </NavigatorContext.Provider>
  );
}

function RouteScope({
  stack,
  id,
  isCurrent,
  children,
}: {
  stack: RouteStack;
  id: number;
  isCurrent: boolean;
  children: ReactNode;
}) {
  const route = useMemo<RouteHandle>(
    () => ({
      id,
      isCurrent,
      close: (result) => void stack.close(id, result),
      holdBack: () => stack.holdBack(id),
    }),
    [stack, id, isCurrent],
  );
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

function RouteView({ stack, entry, hidden }: { stack: RouteStack; entry: RouteEntry; hidden: boolean }) {
  const dismiss = () => {
    if (entry.dismissible) stack.close(entry.id);
  };
  const transition = { onExited: () => stack.finishClosing(entry.id) };

  if (entry.kind !== 'page') {
    // Dialogs and sheets load with their first use; the first screen needs neither.
    return (
      <Suspense fallback={null}>
        <OverlayView
          kind={entry.kind}
          open={!entry.closing}
          onDismiss={dismiss}
          onExited={transition.onExited}
        >
          {entry.element}
        </OverlayView>
      </Suspense>
    );
  }
  return (
    <Box
      inert={hidden}
      aria-hidden={hidden || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        bgcolor: 'background.default',
        // Hidden, not removed, so the page keeps its state and its scroll position.
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      {entry.element}
    </Box>
  );
}

function DragHandle() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5, pb: 1 }}>
      <Box sx={{ width: 32, height: 4, borderRadius: '2px', bgcolor: 'text.disabled' }} />
    </Box>
  );
}
