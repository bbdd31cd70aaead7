/*
 * Tests LanguageController.switchLanguage against a preferences store whose writes can be made to
 * fail key by key. Each case compares three things that must agree afterwards: the ticked
 * language, the current locale and the stored settings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import { currentLocale, setCurrentLocale } from '../locale';
import { LanguageController } from '../LanguageController';
import { SettingsStore, setSettingsStoreForTesting } from '../../SettingsStore';

/** Preferences in memory; a write of a key in `failing` fails while it is there. */
function preferences() {
  const data = new Map<string, string>();
  const failing = new Set<string>();
  const store: KeyValueStore = {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      if (failing.has(key)) throw new Error(`cannot write ${key}`);
      data.set(key, value);
    },
    remove: async (key) => void data.delete(key),
  };
  // Both opening functions yield the same store, so stored() shows whatever the settings store
  // writes.
  setSettingsStoreForTesting(new SettingsStore(async () => store, async () => store));
  return { stored: () => Object.fromEntries(data), failing };
}

beforeEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => setSettingsStoreForTesting(undefined));

describe('switchLanguage', () => {
  it('stores the choice and applies it', async () => {
    const { stored } = preferences();
    const language = new LanguageController();
    expect(await language.switchLanguage('English')).toBe(true);
    expect(language.selectedLanguage).toBe('English');
    expect(currentLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(stored()).toEqual({ language: 'English', languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    ['its first write', ['language']],
    ['a later write, "language" already stored', ['languageCode']],
    ['its last write', ['countryCode']],
    ['every write, putting back included', ['language', 'languageCode', 'countryCode']],
  ])('failing at %s keeps the language in use ticked and applied', async (_case, keys) => {
    const { stored, failing } = preferences();
    const language = new LanguageController();
    // Starts from a language other than the default, so that falling back to 'Chinese' would not
    // pass for putting the previous choice back.
    await language.switchLanguage('chinaHK');
    // The keys go on failing while the old language is put back. With languageCode failing,
    // 'English' is written under language, the next write throws, and putting back rewrites
    // language to 'chinaHK' before it fails at languageCode too, which still holds 'zh'. With all
    // three failing, nothing was changed in the first place.
    for (const key of keys) failing.add(key);

    expect(await language.switchLanguage('English')).toBe(false);

    expect(language.selectedLanguage).toBe('chinaHK');
    expect(currentLocale()).toEqual({ languageCode: 'zh', countryCode: 'HK' });
    // The next start finds the language in use, not half of the new one.
    expect(stored()).toEqual({ language: 'chinaHK', languageCode: 'zh', countryCode: 'HK' });
  });
});
