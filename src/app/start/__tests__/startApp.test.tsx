/*
 * Runs the real start-up with the app's own composition over in-memory settings, and checks the
 * locale, the loaded translations and the registered controllers. `startWith` does the shared
 * work; each test only chooses how the preferences store opens. Settings and registry are global,
 * so both are reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { startApp } from '../startApp';
import { composition } from '../../composition';
import { SettingsStore, setSettingsStoreForTesting } from '../../SettingsStore';
import { currentLocale } from '../../i18n/locale';
import { translate } from '../../i18n/translate';
import { findController, resetRegistryForTesting } from '../../navigation/registry';
import { ThemeController } from '../../theme/ThemeController';
import { LanguageController } from '../../i18n/LanguageController';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import { memoryStore } from '../../../testing/storage';

async function startWith(openPreferences: () => Promise<KeyValueStore>) {
  // Must come before `startApp`, which fetches the settings store itself. Only the preferences
  // vary; the second store starts empty.
  setSettingsStoreForTesting(new SettingsStore(openPreferences, async () => memoryStore()));
  let rendered: ReactElement | undefined;
  // The render callback just keeps the element, so nothing is mounted and the root view's effects
  // do not run.
  const root = await startApp(composition, (el) => (rendered = el));
  return { root, rendered };
}

afterEach(() => {
  setSettingsStoreForTesting(undefined);
  resetRegistryForTesting();
});

describe('start-up locale from the stored codes', () => {
  // Each code falls back on its own: "en" alone becomes en with CN, and "HK" alone becomes zh with
  // HK. The loading text shows that the country matters too, as zh has different wording for CN
  // and HK.
  it.each<[string, Record<string, string>, { languageCode: string; countryCode: string }, string]>([
    ['nothing stored', {}, { languageCode: 'zh', countryCode: 'CN' }, '加载中'],
    ['"en" and "US"', { languageCode: 'en', countryCode: 'US' }, { languageCode: 'en', countryCode: 'US' }, 'Loading'],
    ['"en" alone', { languageCode: 'en' }, { languageCode: 'en', countryCode: 'CN' }, 'Loading'],
    ['"zh" and "HK"', { languageCode: 'zh', countryCode: 'HK' }, { languageCode: 'zh', countryCode: 'HK' }, '加載中'],
    ['"HK" alone', { countryCode: 'HK' }, { languageCode: 'zh', countryCode: 'HK' }, '加載中'],
  ])('%s', async (_case, stored, locale, loadingText) => {
    const { root, rendered } = await startWith(async () => memoryStore(stored));
    expect(currentLocale()).toEqual(locale);
    // Can be checked at once because `startApp` waits for the translation table before it returns.
    expect(translate('loading')).toBe(loadingText);
    expect(rendered).toBeDefined();
    // The registry must hold the very instances the root carries, so that a lookup elsewhere and
    // the root view share one state.
    expect(findController(ThemeController)).toBe(root.themeController);
    expect(findController(LanguageController)).toBe(root.languageController);
  });

  it('goes on with the defaults when the preferences store cannot be opened', async () => {
    // Opening fails, so both locale codes are read as null and the result equals the row with
    // nothing stored.
    const { rendered } = await startWith(async () => {
      throw new Error('no preferences');
    });
    expect(rendered).toBeDefined();
    expect(currentLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  });
});
