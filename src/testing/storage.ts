import { SettingsStore, setSettingsStoreForTesting } from '../app/SettingsStore';
import type { KeyValueStore } from '../platform/keyValueStore';

/** A key-value store over memory, holding the values given; `data` shows what it holds. */
export function memoryStore(values: Readonly<Record<string, string>> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(values));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

/** Installs a settings store over the preferences and the credential store given (empty memory when none). */
export function installSettingsStore(preferences: KeyValueStore = memoryStore(), credentials: KeyValueStore = memoryStore()): SettingsStore {
  const store = new SettingsStore(async () => preferences, async () => credentials);
  setSettingsStoreForTesting(store);
  return store;
}

/** Installs a settings store over memory, with the login token given (none when null). */
export async function useStoredToken(token: string | null): Promise<SettingsStore> {
  const store = installSettingsStore();
  if (token !== null) await store.saveLoginToken(token);
  return store;
}
