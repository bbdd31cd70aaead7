import { observable, runInAction } from 'mobx';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The current locale; none only during start-up, before the root is shown. */
const state = observable.box<Locale | null>(null, { deep: false });

export function currentLocale(): Locale | null {
  return state.get();
}

export function setCurrentLocale(locale: Locale): void {
  runInAction(() => state.set(locale));
  if (typeof document !== 'undefined') {
    document.documentElement.lang = locale.countryCode
      ? `${locale.languageCode}-${locale.countryCode}`
      : locale.languageCode;
  }
}

/** Parses a BCP 47 tag such as "fr-FR" or "zh-Hant-TW" into language and region. */
export function localeFromTag(tag: string): Locale {
  const parts = tag.split(/[-_]/);
  const languageCode = parts[0].toLowerCase();
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}
