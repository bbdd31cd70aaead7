/*
 * Keeps the chosen interface language and stores a new choice. On start the stored name is read
 * back into selectedLanguage only; the locale itself is changed by switchLanguage.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { settingsStore } from './SettingsStore';
import { setCurrentLocale, type Locale } from './i18n/locale';
import { translate } from './i18n/translate';
import type { Controller } from './registry';
import type { TranslationKey } from './i18n/AppTranslations';

export interface LanguageOption {
  /**
   * The country is required here because two options share the language code 'zh' and differ only
   * by 'CN' and 'HK'.
   */
  locale: Locale & { countryCode: string };
  name: TranslationKey;
  label: string;
}

function option(name: TranslationKey, languageCode: string, countryCode: string): LanguageOption {
  return { name, locale: { languageCode, countryCode }, label: translate(name) };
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
    // The code after an await runs outside the MobX action, hence runInAction. A missing name and
    // a failed read both give 'Chinese'.
    runInAction(() => (this.selectedLanguage = stored ?? 'Chinese'));
  }

  async switchLanguage(name: string): Promise<void> {
    // A name that matches no option stores and applies the first one, zh_CN.
    let choice = this.options[0];
    const match = this.options.find((o) => o.name === name);
    if (match) {
      choice = match;
      this.selectedLanguage = match.name;
    }
    const store = settingsStore();
    // The locale changes only after all three values are saved, so a failed save rejects the call
    // and leaves the locale as it was.
    await store.saveLanguageName(choice.name);
    await store.saveLanguageCode(choice.locale.languageCode);
    await store.saveCountryCode(choice.locale.countryCode || 'CN');
    setCurrentLocale(choice.locale);
  }
}
