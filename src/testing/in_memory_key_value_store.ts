/*
 * Async storage calls over a map that tests can also read or fill directly, past the `failWith`
 * check.
 */
import type { KeyValueStore } from '@core/platform/key_value_store';

/** In-memory store for tests; `failWith` makes every call reject, to exercise the callers' fallbacks. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * Called first in each async method, so its throw becomes a rejection and leaves `values`
   * unchanged.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    // `??` rather than `||`, so a stored empty string comes back as itself.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
