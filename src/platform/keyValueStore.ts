import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './runtime';

/** A small asynchronous key-value store; values are texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android's preferences, through the Capacitor plugin. */
const nativePreferences: KeyValueStore = {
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

/** Android's keystore-backed storage, through the Capacitor plugin. */
const nativeSecureStore: KeyValueStore = {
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

/**
 * The browser build's store: the page's local storage, under the keys the
 * plugins' own web fallbacks use, so what they stored stays readable. It is
 * part of the start-up code: the plugins would fetch their web code first,
 * and start-up waits for the stored language before it draws.
 */
function localStorageStore(prefix: string): KeyValueStore {
  return {
    async get(key) {
      return localStorage.getItem(prefix + key);
    },
    async set(key, value) {
      localStorage.setItem(prefix + key, value);
    },
    async remove(key) {
      localStorage.removeItem(prefix + key);
    },
  };
}

const native = isNativePlatform();

/** The preferences store. */
export const preferencesStore: KeyValueStore = native ? nativePreferences : localStorageStore('CapacitorStorage.');

/**
 * Protected credential storage: Android's keystore-backed storage in the app,
 * the page's local storage in the browser build only.
 */
export const secureStore: KeyValueStore = native ? nativeSecureStore : localStorageStore('capacitor-storage_');
