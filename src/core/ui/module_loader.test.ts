/*
 * Drives a ModuleLoader with mocked imports to check that calls share one import and that a failed
 * one can be repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleLoader } from './module_loader';

describe('ModuleLoader', () => {
  it('loads once and then has the module at hand', async () => {
    const importModule = vi.fn(() => Promise.resolve({ name: 'view' }));
    const loader = new ModuleLoader(importModule);
    expect(loader.current).toBeNull();
    // The second call comes before the import settles, so it must get the pending promise. The
    // mock builds a new object per call, so identity below proves the sharing.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(second);
    expect(loader.current).toBe(first);
    await loader.load();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('keeps no failure: the next load tries again, and a preload never rejects', async () => {
    const importModule = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ name: 'view' });
    const loader = new ModuleLoader(importModule);
    // The rejection is swallowed here but still clears the pending promise, which lets the load
    // below import again.
    await expect(loader.preload()).resolves.toBeUndefined();
    expect(loader.current).toBeNull();
    await expect(loader.load()).resolves.toEqual({ name: 'view' });
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
