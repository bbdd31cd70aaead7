import { makeAutoObservable, runInAction } from 'mobx';
import { debugLog } from '../../platform/log';
import { settingsStore } from '../SettingsStore';
import { setCurrentLocale, type Locale } from './locale';
import type { Controller } from '../navigation/registry';
import { loadTableFor, type TranslationKey } from './AppTranslations';

export interface LanguageOption {
  locale: Locale & { countryCode: string };
  name: TranslationKey;
  /**
   * What the screens translate to show the option. The app-wide controller is
   * made at start-up, before any locale is set, so it is the name itself.
   */
  label: TranslationKey;
}

function option(name: TranslationKey, languageCode: string, countryCode: string): LanguageOption {
  return { name, locale: { languageCode, countryCode }, label: name };
}

/** The chosen interface language among the three options. */
export class LanguageController implements Controller {
  static readonly appWide = true;

  selectedLanguage: string = 'Chinese';
  options: LanguageOption[] = [option('Chinese', 'zh', 'CN'), option('chinaHK', 'zh', 'HK'), option('English', 'en', 'US')];

  constructor() {
    makeAutoObservable(this);
  }

  onStart(): void {
    void this.loadStoredLanguage();
  }

  async loadStoredLanguage(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await settingsStore().readLanguageName();
    } catch {
      // Nothing readable: the default language stays selected.
    }
    runInAction(() => (this.selectedLanguage = stored ?? 'Chinese'));
  }

  /**
   * Stores the choice and applies it, redrawing in the new language at once:
   * its table is fetched while the choice is stored. A choice the device
   * cannot keep (or whose table cannot be had) is not applied: the tick goes
   * back to the language in use and what was already written is put back, so
   * that the next start agrees with this one. Yields whether the choice was
   * applied (the screen tells the user when not).
   */
  async switchLanguage(name: string): Promise<boolean> {
    const previous = this.options.find((o) => o.name === this.selectedLanguage) ?? this.options[0];
    const previousName = this.selectedLanguage;
    let choice = this.options[0];
    const match = this.options.find((o) => o.name === name);
    if (match) {
      choice = match;
      this.selectedLanguage = match.name;
    }
    const table = loadTableFor(choice.locale);
    try {
      await storeLanguage(choice);
      await table;
    } catch (error) {
      debugLog('the language choice could not be stored or its texts fetched', error instanceof Error ? error.name : 'error');
      runInAction(() => (this.selectedLanguage = previousName));
      await storeLanguage(previous).catch(() => debugLog('the previous language could not be put back'));
      return false;
    }
    setCurrentLocale(choice.locale);
    return true;
  }
}

/** The three settings of a language, one after another. */
async function storeLanguage(option: LanguageOption): Promise<void> {
  const store = settingsStore();
  await store.saveLanguageName(option.name);
  await store.saveLanguageCode(option.locale.languageCode);
  await store.saveCountryCode(option.locale.countryCode || 'CN');
}
