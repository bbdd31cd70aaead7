import type { Locale } from '../i18n/locale';

const DEFAULT_LOCALE = { languageCode: 'zh', countryCode: 'CN' };

/** Each stored code is taken on its own; a missing one comes from the first language option. */
export function startupLocale(languageCode: string | null, countryCode: string | null): Locale {
  return {
    languageCode: languageCode ?? DEFAULT_LOCALE.languageCode,
    countryCode: countryCode ?? DEFAULT_LOCALE.countryCode,
  };
}
