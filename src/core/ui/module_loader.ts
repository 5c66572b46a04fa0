import { useEffect, useState } from 'react';
import { useLatest } from './use_latest';

/**
 * A code-split module, loaded once and then at hand, so what it draws appears in the first render.
 * A failed load is not kept: the next load tries again.
 */
export class ModuleLoader<T> {
  private loaded: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly importModule: () => Promise<T>) {}

  /** The module once it has loaded. */
  get current(): T | null {
    return this.loaded;
  }

  load(): Promise<T> {
    if (this.loaded !== null) return Promise.resolve(this.loaded);
    this.loading ??= this.importModule().then(
      (module) => {
        this.loaded = module;
        return module;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Loads ahead of need; never rejects: a failure is left for the next load to meet. */
  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }
}

/** The loader's module, loading it when it is not there yet; `onFailed` runs when that load fails. */
export function useLoadedModule<T>(loader: ModuleLoader<T>, onFailed: (error: unknown) => void): T | null {
  const [, setLoaded] = useState(false);
  const failed = useLatest(onFailed);
  const current = loader.current;
  useEffect(() => {
    if (current !== null) return;
    let live = true;
    loader.load().then(
      () => live && setLoaded(true),
      (error: unknown) => live && failed.current(error),
    );
    return () => {
      live = false;
    };
  }, [loader, current, failed]);
  return current;
}
