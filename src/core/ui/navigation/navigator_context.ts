import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createNavigatorHandle } from './navigator_handle';
import type { BackOutcome, OverlayOptions, RouteStack } from './route_stack';

/** Builds a dialog's or sheet's content; `close` ends it with a result. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface BottomSheetOptions extends OverlayOptions {
  /** The bar at the top that shows the sheet can be dragged down; shown unless told otherwise. */
  showDragHandle?: boolean;
}

export interface NavigatorHandle {
  /** Shows `page` above the current one; settles with what it pops, or undefined on back. */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Closes the top route (page, dialog or sheet) with `result`; the last page stays. */
  pop(result?: unknown): void;
  /** The back action: like `pop`, unless the top route holds back or nothing is left to pop. */
  maybePop(): BackOutcome;
  canPop(): boolean;
  /** Puts `page` in the place of the top page. */
  replace<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Makes `page` the only page. */
  replaceAll<T = unknown>(page: ReactNode): Promise<T | undefined>;
  showAppDialog<T = unknown>(builder: OverlayBuilder<T>, options?: OverlayOptions): Promise<T | undefined>;
  showAppBottomSheet<T = unknown>(
    builder: OverlayBuilder<T>,
    options?: BottomSheetOptions,
  ): Promise<T | undefined>;
}

export interface RouteHandle<T = unknown> {
  readonly id: number;
  /** Removes exactly this route, even under a dialog, with `result`. */
  close(result?: T): void;
  /** Keeps the back action from leaving this route until the returned release is called. */
  holdBack(): () => void;
}

export const NavigatorContext = createContext<NavigatorHandle | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);
/** The stack behind the navigator, for the hooks of this folder. */
export const RouteStackContext = createContext<RouteStack | null>(null);

/**
 * The navigator, as this component's own handle: a dialog or sheet it opens keeps it busy until that
 * closes (a second one asked for meanwhile settles at once with undefined), and closes when the
 * component unmounts. Open nested overlays from a component inside the overlay.
 */
export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  const stack = useContext(RouteStackContext);
  if (!navigator) throw new Error('useNavigator is used outside a Navigator');
  const [owner] = useState(() => ({ gone: false }));
  useEffect(() => {
    owner.gone = false;
    return () => {
      owner.gone = true;
      stack?.closeOwned(owner);
    };
  }, [owner, stack]);
  return useMemo(() => (stack ? createNavigatorHandle(stack, owner) : navigator), [navigator, owner, stack]);
}

/**
 * The navigator owned by no component: a dialog or sheet opened through it stays until it is closed,
 * also when the caller is gone, so pages that outlive the component that made them can still open one.
 */
export function useAppNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator is used outside a Navigator');
  return navigator;
}

/** The route this component is shown in. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a Navigator route');
  return route as RouteHandle<T>;
}

/**
 * While `blocked`, the back button and browser back leave this route where it is; a dialog or sheet is
 * not dismissed by a tap outside or Escape either (a save that runs in it must not lose its answer).
 */
export function useBlockBack(blocked: boolean): void {
  const route = useRoute();
  useEffect(() => (blocked ? route.holdBack() : undefined), [blocked, route]);
}

/**
 * Whether this component's route is the top one; true outside a navigator. Read from the stack, not
 * the route's handle, so a push or pop draws again only the components that ask.
 */
export function useIsTopRoute(): boolean {
  const stack = useContext(RouteStackContext);
  const route = useContext(RouteContext);
  const isTop = () => stack === null || route === null || stack.top()?.id === route.id;
  return useSyncExternalStore(stack?.subscribe ?? noSubscription, isTop, isTop);
}

const noSubscription = () => () => undefined;

/**
 * Marks the route on top now; the returned check tells whether it is still the one on top (no page,
 * dialog or sheet has come over it or closed it since), so a late answer opens nothing elsewhere.
 */
export function useTopRouteMark(): () => () => boolean {
  const stack = useContext(RouteStackContext);
  return useCallback(() => {
    const topId = () => stack?.top()?.id;
    const marked = topId();
    return () => topId() === marked;
  }, [stack]);
}
