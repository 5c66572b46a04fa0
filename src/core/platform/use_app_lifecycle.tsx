import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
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

/** Keeps the newest callback without making the subscription depend on it. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Calls the newest `listener` on every lifecycle change while the component is mounted. */
export function useAppLifecycle(listener: AppLifecycleListener): void {
  const lifecycle = useAppLifecycleSource();
  const latest = useLatest(listener);
  useEffect(() => lifecycle.subscribe((state) => latest.current(state)), [lifecycle, latest]);
}

/** Offers the Android back button to the newest `handler` while the component is mounted. */
export function useBackButton(handler: BackButtonHandler): void {
  const lifecycle = useAppLifecycleSource();
  const latest = useLatest(handler);
  useEffect(() => lifecycle.subscribeBackButton(() => latest.current()), [lifecycle, latest]);
}
