import type { KeyValueStore } from '@core/platform/key_value_store';
import { platformSecureStore } from '@core/platform/secure_storage';
import { storageKeys } from './storage_keys';

/** The secure store of the access token (and, through `store`, of the session text). */
export class SecureStorage {
  constructor(readonly store: KeyValueStore = platformSecureStore) {}

  read(): Promise<string | null> {
    return this.store.getItem(storageKeys.accessToken);
  }

  write(value: string): Promise<void> {
    return this.store.setItem(storageKeys.accessToken, value);
  }

  delete(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}
