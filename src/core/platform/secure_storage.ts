import {
  SecureStorage as SecureStoragePluginInstance,
  type SecureStoragePlugin,
} from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { Capacitor } from '@capacitor/core';
import { storageKeys } from '@core/storage/storage_keys';
import type { KeyValueStore } from './key_value_store';

// As with the plain store, the web fallback is taken in directly so the session read waits on no download.
const secureStorage: SecureStoragePlugin = Capacitor.isNativePlatform()
  ? SecureStoragePluginInstance
  : new SecureStorageWeb();

/** The secure key-value store: the Android keystore; the web has none, so the plugin falls back to browser storage. */
export const platformSecureStore: KeyValueStore = {
  getItem: (key) => secureStorage.getItem(key),
  setItem: (key, value) => secureStorage.setItem(key, value),
  removeItem: (key) => secureStorage.removeItem(key),
};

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
