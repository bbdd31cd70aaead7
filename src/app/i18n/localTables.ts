import { currentLocale } from './locale';

/** A few texts per language, keyed "language_COUNTRY" or "language"; "zh" is the one to fall back on. */
export type LocalTables<K extends string> = { zh: Readonly<Record<K, string>> } & Readonly<Record<string, Readonly<Record<K, string>>>>;

/**
 * A text of a small table kept outside the translation tables: the table of
 * the exact language and country, else of the language, else simplified Chinese.
 */
export function localText<K extends string>(tables: LocalTables<K>, name: K): string {
  const locale = currentLocale();
  const table = (locale && (tables[`${locale.languageCode}_${locale.countryCode ?? ''}`] ?? tables[locale.languageCode])) || tables.zh;
  return table[name];
}
