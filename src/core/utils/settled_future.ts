import { useSyncExternalStore } from 'react';

/**
 * A promise whose value can be read at once after it has settled, so a page rendered after that shows
 * the value on its first render instead of a frame of waiting. The promise must never reject.
 */
export class SettledFuture<T> {
  private settled: { readonly value: T } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(promise: Promise<T>) {
    void promise.then((value) => {
      this.settled = { value };
      for (const listener of [...this.listeners]) listener();
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The value once settled, else null. */
  readonly snapshot = (): { readonly value: T } | null => this.settled;
}

/** The future's value once it has settled, else null; re-renders when it settles. */
export function useSettledFuture<T>(future: SettledFuture<T>): { readonly value: T } | null {
  return useSyncExternalStore(future.subscribe, future.snapshot, future.snapshot);
}
