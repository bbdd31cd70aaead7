/*
 * Checks SettingsStore over in-memory key-value stores: where a setting lands, what an absent one
 * reads as, the order of overlapping operations, and what happens when a store cannot be opened or
 * holds an unusable value. storeOver wraps two such stores in the async opening functions the
 * constructor takes. Several tests then look into a store's data or log directly, which shows the
 * raw keys and strings behind the typed methods.
 */
import { describe, expect, it } from 'vitest';
import { SettingsStore } from '../SettingsStore';
import type { KeyValueStore } from '../../platform/keyValueStore';

/** An in-memory store whose writes finish in reverse order of their issue unless queued. */
function memoryStore(delays: number[] = []): KeyValueStore & { data: Map<string, string>; log: string[] } {
  const data = new Map<string, string>();
  const log: string[] = [];
  let n = 0;
  // The counter n is shared by get, set and remove, so each call takes the next delay and the list
  // starts over at its end: with [30, 0, 0, 0] the first and fifth calls wait 30 ms. For an empty
  // list the modulus is 1, the lookup gives undefined, and the wait is 0.
  const wait = () => new Promise((r) => setTimeout(r, delays[n++ % Math.max(delays.length, 1)] ?? 0));
  return {
    data,
    log,
    async get(key) {
      await wait();
      log.push(`get ${key}`);
      return data.get(key) ?? null;
    },
    async set(key, value) {
      await wait();
      // Logged after the wait, so the log holds the order of completion, not the order of the
      // calls.
      log.push(`set ${key}=${value}`);
      data.set(key, value);
    },
    async remove(key) {
      await wait();
      log.push(`remove ${key}`);
      data.delete(key);
    },
  };
}

function storeOver(prefs: KeyValueStore, secure: KeyValueStore = memoryStore()): SettingsStore {
  return new SettingsStore(async () => prefs, async () => secure);
}

describe('SettingsStore', () => {
  it('gives the absent values on a fresh installation', async () => {
    const s = storeOver(memoryStore());
    expect(await s.readFirstTime()).toBe(true);
    expect(await s.readLoginToken()).toBeNull();
    expect(await s.readIsLogin()).toBeNull();
    expect(await s.readLanguageCode()).toBeNull();
    expect(await s.readCountryCode()).toBeNull();
    expect(await s.readLanguageName()).toBeNull();
  });

  it('keeps the token in protected storage and the rest in preferences', async () => {
    const prefs = memoryStore();
    const secure = memoryStore();
    const s = storeOver(prefs, secure);
    await s.saveLoginToken('tok-1');
    await s.saveIsLogin(true);
    await s.markFirstTimeDone();
    expect([...secure.data.keys()]).toEqual(['loginToken']);
    expect(Object.fromEntries(prefs.data)).toEqual({ isLogin: 'true', firstTime: 'false' });
    expect(await s.readIsLogin()).toBe(true);
    expect(await s.readFirstTime()).toBe(false);
    await s.removeLoginToken();
    expect(await s.readLoginToken()).toBeNull();
  });

  it('completes operations in the order they were issued, even unawaited', async () => {
    // The first write is the slowest: without ordering it would land last.
    const prefs = memoryStore([30, 0, 0, 0]);
    const secure = memoryStore([30, 0, 0]);
    const s = storeOver(prefs, secure);
    void s.saveLanguageName('English');
    void s.saveLanguageCode('en');
    void s.saveCountryCode('US');
    void s.saveLoginToken('old');
    void s.saveLoginToken('new');
    // This read is the one operation awaited, so the assertion below also requires the three
    // preference writes to have finished by then, although they go to the other store.
    expect(await s.readLoginToken()).toBe('new');
    expect(prefs.log).toEqual(['set language=English', 'set languageCode=en', 'set countryCode=US']);
  });

  it('reports a store that cannot be opened, and opens again on the next access', async () => {
    let attempts = 0;
    const prefs = memoryStore();
    const s = new SettingsStore(
      async () => {
        attempts++;
        if (attempts === 1) throw new Error('preferences unavailable');
        return prefs;
      },
      async () => memoryStore(),
    );
    await expect(s.readLanguageCode()).rejects.toThrow('preferences unavailable');
    await s.saveLanguageCode('zh');
    expect(await s.readLanguageCode()).toBe('zh');
    // One failed opening and one successful one: the save and the read after it share the store
    // opened second.
    expect(attempts).toBe(2);
  });

  it('fails a truth-value read of a value of another type instead of converting it', async () => {
    const prefs = memoryStore();
    prefs.data.set('isLogin', 'yes');
    await expect(storeOver(prefs).readIsLogin()).rejects.toThrow();
  });
});
