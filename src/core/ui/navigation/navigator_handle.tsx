import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { NavigatorHandle, OverlayBuilder } from './navigator_context';
import type { OverlayOptions, RouteKind, RouteStack } from './route_stack';

/** The component a navigator handle belongs to. */
export interface NavigatorOwner {
  /** Unmounted: its overlays have closed and it opens no more. */
  readonly gone: boolean;
}

/**
 * The navigator's calls on `stack`. With an `owner` (each component's `useNavigator`), an overlay asked
 * for while one the owner opened is still open, or after the owner is gone, is not shown: the call
 * settles at once with undefined, as a dismissal would. So a double tap cannot open a second dialog,
 * sheet or picker over the first.
 */
export function createNavigatorHandle(stack: RouteStack, owner?: NavigatorOwner): NavigatorHandle {
  const overlay = <T,>(
    kind: Exclude<RouteKind, 'page'>,
    build: (close: (result?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined> => {
    if (owner !== undefined && (owner.gone || stack.hasOpenOverlay(owner))) return Promise.resolve(undefined);
    return stack.push<T>(kind, (id) => build((result) => stack.close(id, result)), options, owner);
  };
  return {
    push: (page) => stack.push('page', () => page),
    pop: (result) => void stack.pop(result),
    maybePop: () => stack.maybePop(),
    canPop: () => stack.canPop(),
    replace: (page) => stack.replace(page),
    replaceAll: (page) => stack.replaceAll(page),
    showAppDialog: <T,>(builder: OverlayBuilder<T>, options?: OverlayOptions) =>
      overlay<T>('dialog', builder, options),
    showAppBottomSheet: (builder, options) =>
      overlay(
        'sheet',
        (close) => (
          <>
            {(options?.showDragHandle ?? true) && <DragHandle />}
            {builder(close)}
          </>
        ),
        options,
      ),
  };
}

function DragHandle() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5, pb: 1 }}>
      <Box sx={{ width: 32, height: 4, borderRadius: '2px', bgcolor: 'text.disabled' }} />
    </Box>
  );
}
