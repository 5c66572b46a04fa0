import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useLatest } from '@core/ui/use_latest';
import {
  platformAppLifecycle,
  type AppLifecycle,
  type AppLifecycleListener,
  type BackButtonHandler,
} from './app_lifecycle';

const AppLifecycleContext = createContext<AppLifecycle>(platformAppLifecycle);

/** Lets tests (and the root) choose the lifecycle source the hooks below listen to. */
export function AppLifecycleProvider({
  lifecycle,
  children,
}: {
  lifecycle: AppLifecycle;
  children: ReactNode;
}) {
  return <AppLifecycleContext.Provider value={lifecycle}>{children}</AppLifecycleContext.Provider>;
}

export function useAppLifecycleSource(): AppLifecycle {
  return useContext(AppLifecycleContext);
}

/** Calls the newest `listener` on every lifecycle change while the component is mounted. */
export function useAppLifecycle(listener: AppLifecycleListener): void {
  const lifecycle = useAppLifecycleSource();
  const latest = useLatest(listener);
  useEffect(() => lifecycle.subscribe((state) => latest.current(state)), [lifecycle, latest]);
}

/**
 * Offers the Android back button to the newest `handler` while the component is mounted. The navigator
 * has each press first: a handler sees only the presses that find no route or popup to close.
 */
export function useBackButton(handler: BackButtonHandler): void {
  const lifecycle = useAppLifecycleSource();
  const latest = useLatest(handler);
  useEffect(() => lifecycle.subscribeBackButton(() => latest.current()), [lifecycle, latest]);
}
