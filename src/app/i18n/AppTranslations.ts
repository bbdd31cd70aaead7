import { observable, observableRef, runInAction } from 'mobx';
import type { Locale } from './locale';
import type { TranslationKey } from './zh_CN';

export type { TranslationKey };

type Table = Readonly<Record<TranslationKey, string>>;
type TableName = 'en_US' | 'zh_CN' | 'zh_HK';

/**
 * Each table is a chunk of its own, fetched when a locale first needs it: the
 * app starts with the one table in use, and a language switch fetches its
 * table before it applies the new locale.
 */
const LOADERS: Readonly<Record<TableName, () => Promise<Table>>> = {
  en_US: () => import('./en_US').then((m) => m.enUS),
  zh_CN: () => import('./zh_CN').then((m) => m.zhCN),
  zh_HK: () => import('./zh_HK').then((m) => m.zhHK),
};

/**
 * The three tables, in this order (the order decides the same-language
 * match), each once it has been loaded. Texts drawn before their table came
 * are drawn again when it comes.
 */
export const AppTranslations: Readonly<Record<TableName, Table | undefined>> = observable(
  { en_US: undefined, zh_CN: undefined, zh_HK: undefined } as Record<TableName, Table | undefined>,
  { en_US: observableRef, zh_CN: observableRef, zh_HK: observableRef },
);

const loading = new Map<TableName, Promise<void>>();

/**
 * The table that answers for a locale: the table of its language and
 * country, else the last table of its language; none for a language without
 * a table. Every table holds every key (the type check sees to it), so where
 * the exact table exists it answers alone.
 */
export function tableNameFor(locale: Locale): TableName | undefined {
  const names = Object.keys(LOADERS) as TableName[];
  const exact = names.find((name) => name === `${locale.languageCode}_${locale.countryCode ?? ''}`);
  return exact ?? names.filter((name) => name.startsWith(locale.languageCode)).pop();
}

function loadTable(name: TableName): Promise<void> {
  const started = loading.get(name);
  if (started) return started;
  const load = LOADERS[name]().then((table) => {
    runInAction(() => ((AppTranslations as Record<TableName, Table | undefined>)[name] = table));
  });
  // A failed load is tried again by the next locale that needs the table.
  load.catch(() => loading.delete(name));
  loading.set(name, load);
  return load;
}

/** Loads the table a locale reads its texts from; settles at once for a language without a table. */
export function loadTableFor(locale: Locale): Promise<void> {
  const name = tableNameFor(locale);
  return name ? loadTable(name) : Promise.resolve();
}

/** Tests read any table at once. */
export function loadAllTablesForTesting(): Promise<void[]> {
  return Promise.all((Object.keys(LOADERS) as TableName[]).map(loadTable));
}
