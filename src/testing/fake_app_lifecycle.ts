import {
  BackButtonHandlers,
  type AppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
  type BackButtonHandler,
  type BackButtonOptions,
  type Unsubscribe,
} from '@core/platform/app_lifecycle';

/** Test double: `emit` plays a state to the listeners, `pressBack` the back button. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private readonly backHandlers = new BackButtonHandlers();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: AppLifecycleListener): Unsubscribe {
    const entry: AppLifecycleListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  subscribeBackButton(handler: BackButtonHandler, options?: BackButtonOptions): Unsubscribe {
    return this.backHandlers.add(handler, options);
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }

  /** Returns whether a handler dealt with the press (the real app would exit otherwise). */
  pressBack(): boolean {
    return this.backHandlers.dispatch();
  }
}
