import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** The plain key-value store: Android preferences, localStorage on the web. */
export const platformPlainStore: KeyValueStore = {
  async getItem(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setItem(key, value) {
    await Preferences.set({ key, value });
  },
  async removeItem(key) {
    await Preferences.remove({ key });
  },
};
