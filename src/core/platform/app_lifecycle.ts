import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Where the app stands between foreground and teardown. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Returns true when it dealt with the press, so older handlers and the default are skipped. */
export type BackButtonHandler = () => boolean;

export type Unsubscribe = () => void;

export interface BackButtonOptions {
  /** Offered each press before every handler without it (the navigator's, so routes pop first). */
  first?: boolean;
}

export interface AppLifecycle {
  /** Calls `listener` on every change of state from now on. */
  subscribe(listener: AppLifecycleListener): Unsubscribe;
  /**
   * The Android back button: handlers run newest first, those subscribed `first` before the rest, until
   * one returns true; unhandled, the app exits.
   */
  subscribeBackButton(handler: BackButtonHandler, options?: BackButtonOptions): Unsubscribe;
}

/**
 * Turns the coarse platform signals into the state sequence every listener sees, without repeats:
 * leaving the foreground always passes through hidden to paused.
 */
class LifecycleTransitions {
  constructor(
    private current: AppLifecycleState,
    private readonly emit: AppLifecycleListener,
  ) {}

  inactive(): void {
    if (this.current === 'resumed') this.go('inactive');
  }

  background(): void {
    if (this.current !== 'resumed' && this.current !== 'inactive') return;
    this.go('hidden');
    this.go('paused');
  }

  foreground(): void {
    if (this.current !== 'resumed') this.go('resumed');
  }

  detach(): void {
    if (this.current !== 'detached') this.go('detached');
  }

  private go(state: AppLifecycleState): void {
    this.current = state;
    this.emit(state);
  }
}

/** Fans one platform source out to many listeners; the source is attached only while someone listens. */
function sharedSource<T>(
  attach: (emit: (value: T) => void) => Unsubscribe,
): (listener: (value: T) => void) => Unsubscribe {
  const listeners = new Set<(value: T) => void>();
  let detach: Unsubscribe | null = null;
  return (listener) => {
    const entry = (value: T) => listener(value);
    listeners.add(entry);
    detach ??= attach((value) => {
      for (const each of [...listeners]) each(value);
    });
    return () => {
      if (!listeners.delete(entry) || listeners.size > 0 || !detach) return;
      detach();
      detach = null;
    };
  };
}

/** Back-button handlers, newest first: a dialog opened over a page gets the press before the page. */
export class BackButtonHandlers {
  private readonly handlers: { readonly handle: BackButtonHandler; readonly first: boolean }[] = [];

  get size(): number {
    return this.handlers.length;
  }

  add(handler: BackButtonHandler, options: BackButtonOptions = {}): Unsubscribe {
    const entry = { handle: () => handler(), first: options.first ?? false };
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Whether a handler dealt with the press. */
  dispatch(): boolean {
    const newestFirst = [...this.handlers].reverse();
    const ordered = [...newestFirst.filter((entry) => entry.first), ...newestFirst.filter((e) => !e.first)];
    return ordered.some((entry) => entry.handle());
  }
}

/** Plugin listeners register asynchronously; removal waits for the handle. */
function pluginListener(handle: Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  return () => {
    void handle.then(
      (registered) => registered.remove(),
      () => undefined,
    );
  };
}

export function createWebAppLifecycle(win: Window = window): AppLifecycle {
  const doc = win.document;
  const subscribe = sharedSource<AppLifecycleState>((emit) => {
    const transitions = new LifecycleTransitions(
      doc.visibilityState === 'hidden' ? 'paused' : 'resumed',
      emit,
    );
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') transitions.background();
      else transitions.foreground();
    };
    const onPageHide = () => transitions.detach();
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onPageHide);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onPageHide);
    };
  });
  // Browser back is the navigator's history handling; there is no hardware button to listen to.
  return { subscribe, subscribeBackButton: () => () => {} };
}

function createNativeAppLifecycle(): AppLifecycle {
  const subscribe = sharedSource<AppLifecycleState>((emit) => {
    const transitions = new LifecycleTransitions('resumed', emit);
    const removers = [
      pluginListener(
        App.addListener('appStateChange', ({ isActive }) =>
          isActive ? transitions.foreground() : transitions.inactive(),
        ),
      ),
      pluginListener(App.addListener('pause', () => transitions.background())),
      pluginListener(App.addListener('resume', () => transitions.foreground())),
    ];
    return () => removers.forEach((remove) => remove());
  });

  const handlers = new BackButtonHandlers();
  let detachBack: Unsubscribe | null = null;
  const subscribeBackButton = (handler: BackButtonHandler, options?: BackButtonOptions): Unsubscribe => {
    const remove = handlers.add(handler, options);
    detachBack ??= pluginListener(
      App.addListener('backButton', () => {
        if (!handlers.dispatch()) void App.exitApp();
      }),
    );
    return () => {
      remove();
      if (handlers.size > 0 || !detachBack) return;
      detachBack();
      detachBack = null;
    };
  };
  return { subscribe, subscribeBackButton };
}

export const platformAppLifecycle: AppLifecycle = Capacitor.isNativePlatform()
  ? createNativeAppLifecycle()
  : createWebAppLifecycle();
