import { enUS } from './en_US';
import { zhCN, type TranslationKey } from './zh_CN';
import { zhHK } from './zh_HK';

export type { TranslationKey };

/** The three tables, in this order; the order decides the same-language match. */
export const AppTranslations: Readonly<Record<string, Readonly<Record<TranslationKey, string>>>> = {
  en_US: enUS,
  zh_CN: zhCN,
  zh_HK: zhHK,
};
