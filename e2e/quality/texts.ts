import { enUS } from '../../src/app/i18n/en_US';
import { zhCN, type TranslationKey } from '../../src/app/i18n/zh_CN';
import { zhHK } from '../../src/app/i18n/zh_HK';

export type Language = 'zh_CN' | 'zh_HK' | 'en_US';

const tables: Record<Language, Readonly<Record<TranslationKey, string>>> = { zh_CN: zhCN, zh_HK: zhHK, en_US: enUS };

/** A translated text as the app shows it in `language`. */
export function t(language: Language, key: TranslationKey): string {
  return tables[language][key];
}

/** The stored settings that start the app in `language`. */
export function languageSettings(language: Language): { languageCode?: string; countryCode?: string } {
  if (language === 'zh_CN') return {};
  const [languageCode, countryCode] = language.split('_');
  return { languageCode, countryCode };
}
