import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { KeyValueStore } from './key_value_store';

// The web implementation is tiny and taken in directly: the first read at start-up then waits on no download.
const preferences: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** The plain key-value store: Android preferences, localStorage on the web. */
export const platformPlainStore: KeyValueStore = {
  async getItem(key) {
    const { value } = await preferences.get({ key });
    return value;
  },
  async setItem(key, value) {
    await preferences.set({ key, value });
  },
  async removeItem(key) {
    await preferences.remove({ key });
  },
};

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
