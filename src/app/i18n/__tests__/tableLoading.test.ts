/*
 * Tests when translation tables are fetched, and what is drawn before and after they arrive.
 * freshModules supplies modules with no table loaded, and a MobX autorun stands in for a screen:
 * it records a translated text each time the observables behind it change. Table choice, first
 * load, language switch and failed fetch are covered in turn.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../../platform/keyValueStore';

/**
 * The shared test set-up loads every table; these tests take fresh copies of
 * the modules, in which no table has been fetched yet, as at the app's start.
 */
async function freshModules() {
  vi.resetModules();
  const tables = await import('../AppTranslations');
  const locale = await import('../locale');
  const { translate } = await import('../translate');
  const { LanguageController } = await import('../LanguageController');
  // Imported after the reset like the rest, so the testing store is set on the same module
  // instance that the fresh LanguageController uses.
  const settings = await import('../../SettingsStore');
  const data = new Map<string, string>();
  const store: KeyValueStore = {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  settings.setSettingsStoreForTesting(new settings.SettingsStore(async () => store, async () => store));
  return { ...tables, ...locale, translate, LanguageController };
}

beforeEach(() => vi.resetModules());

describe('translation tables load when a locale first needs them', () => {
  // Without an exact match the last table of the language answers: there is no zh_TW, so the names
  // starting with zh are zh_CN and zh_HK, and zh_HK is taken. No name starts with fr, which gives
  // undefined.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_HK'],
    [{ languageCode: 'zh' }, 'zh_HK'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_US'],
    [{ languageCode: 'fr', countryCode: 'FR' }, undefined],
  ])('%o reads the table %s', async (locale, name) => {
    const { tableNameFor } = await freshModules();
    expect(tableNameFor(locale)).toBe(name);
  });

  it('fetches only the table in use, and texts drawn before it came are drawn again', async () => {
    const m = await freshModules();
    m.setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
    const drawn: string[] = [];
    // An autorun runs once immediately, here before any table exists, so the first entry is the
    // key itself; the arrival of the table triggers the second.
    const stop = autorun(() => drawn.push(m.translate('buttonOk')));

    await m.loadTableFor({ languageCode: 'zh', countryCode: 'CN' });
    stop();

    expect(drawn).toEqual(['buttonOk', '确定']);
    expect(m.AppTranslations.zh_CN).toBeDefined();
    expect(m.AppTranslations.en_US).toBeUndefined();
    expect(m.AppTranslations.zh_HK).toBeUndefined();
  });

  it('a language switch draws the new language as soon as it is applied', async () => {
    const m = await freshModules();
    m.setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
    await m.loadTableFor({ languageCode: 'zh', countryCode: 'CN' });
    const language = new m.LanguageController();
    const drawn: string[] = [];
    const stop = autorun(() => drawn.push(m.translate('buttonOk')));

    expect(await language.switchLanguage('English')).toBe(true);
    stop();

    expect(m.currentLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    // Never the key in between: the table was there before the locale changed.
    expect(drawn).toEqual(['确定', 'OK']);
  });

  it('a table that cannot be fetched keeps the language in use, and is fetched again next time', async () => {
    const m = await freshModules();
    m.setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
    await m.loadTableFor({ languageCode: 'zh', countryCode: 'CN' });
    const language = new m.LanguageController();
    // doMock is not hoisted and affects later imports. It works here because en_US has not been
    // imported since the reset, so the switch below runs the throwing factory.
    vi.doMock('../en_US', () => {
      throw new Error('offline');
    });

    expect(await language.switchLanguage('English')).toBe(false);
    expect(language.selectedLanguage).toBe('Chinese');
    expect(m.currentLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(m.translate('buttonOk')).toBe('确定');

    vi.doUnmock('../en_US');
    // Succeeds because the failed load was dropped from the map of started loads; had it stayed,
    // this switch would get the same rejected promise again.
    expect(await language.switchLanguage('English')).toBe(true);
    expect(m.translate('buttonOk')).toBe('OK');
  });
});
