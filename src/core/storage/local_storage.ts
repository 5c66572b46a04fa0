import type { KeyValueStore } from '@core/platform/key_value_store';
import { platformPlainStore } from '@core/platform/local_storage';

/** The plain device store of texts; failures of the platform store reach the caller. */
export class LocalStorage {
  constructor(private readonly store: KeyValueStore = platformPlainStore) {}

  readString(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  writeString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}
