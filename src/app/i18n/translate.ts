import { AppTranslations, type TranslationKey } from './AppTranslations';
import { currentLocale } from './locale';

/**
 * The text of a key in the current locale: the table of the exact language and
 * country, else the last table of the same language, else the key itself.
 */
export function translate(key: TranslationKey): string {
  const locale = currentLocale();
  if (!locale) return key;
  const exact = AppTranslations[`${locale.languageCode}_${locale.countryCode ?? ''}`];
  if (exact && Object.hasOwn(exact, key)) return exact[key];
  let sameLanguage: Readonly<Record<string, string>> | undefined;
  for (const [name, table] of Object.entries(AppTranslations)) {
    if (name.startsWith(locale.languageCode)) sameLanguage = table;
  }
  if (sameLanguage && Object.hasOwn(sameLanguage, key)) return sameLanguage[key];
  return key;
}

/** `translate`, then each argument in turn replaces the first "%s" still present. */
export function translateWithArgs(key: TranslationKey, args: readonly string[]): string {
  let text = translate(key);
  for (const arg of args) {
    const at = text.indexOf('%s');
    if (at < 0) break;
    text = text.slice(0, at) + arg + text.slice(at + 2);
  }
  return text;
}
