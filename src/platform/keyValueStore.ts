import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A small asynchronous key-value store; values are texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The preferences store (Capacitor Preferences works on Android and on the web). */
export const preferencesStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/**
 * Protected credential storage: Android's keystore-backed storage in the app,
 * the plugin's web fallback in the browser build only.
 */
export const secureStore: KeyValueStore = {
  async get(key) {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};
