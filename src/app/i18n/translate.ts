import { AppTranslations, tableNameFor, type TranslationKey } from './AppTranslations';
import { currentLocale } from './locale';

/**
 * The text of a key in the current locale: the table of the exact language and
 * country, else the last table of the same language, else the key itself (also
 * while that table is still loading: the text follows once it is there).
 */
export function translate(key: TranslationKey): string {
  const locale = currentLocale();
  if (!locale) return key;
  const name = tableNameFor(locale);
  const table = name && AppTranslations[name];
  return table && Object.hasOwn(table, key) ? table[key] : key;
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
