/*
 * Exercises the lookup through the shared current locale: each case sets a locale, then reads a
 * text by key, with or without arguments. The cases cover the fallback from exact locale to
 * language to the key itself, and the filling of "%s" from left to right.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale, type Locale } from '../locale';
import type { TranslationKey } from '../AppTranslations';
import { translate, translateWithArgs } from '../translate';

/** A text that is no key of the tables: the type check keeps such texts out of the code; the lookup still answers. */
const noKey = (text: string) => text as TranslationKey;

// The locale is module state that outlives a test, so it is put back to zh_CN after each one.
afterEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));

describe('translate', () => {
  it.each<[string, Locale, TranslationKey, string]>([
    ['exact locale', { languageCode: 'zh', countryCode: 'HK' }, 'loading', '加載中'],
    ['exact locale', { languageCode: 'zh', countryCode: 'CN' }, 'loading', '加载中'],
    ['exact locale', { languageCode: 'en', countryCode: 'US' }, 'loading', 'Loading'],
    ['same language, other country', { languageCode: 'en', countryCode: 'CN' }, 'loading', 'Loading'],
    ['same language: the last table of that language', { languageCode: 'zh', countryCode: 'TW' }, 'loading', '加載中'],
    ['a language without a table shows the key', { languageCode: 'fr', countryCode: 'FR' }, 'loading', 'loading'],
    ['a missing key shows the key', { languageCode: 'zh', countryCode: 'CN' }, noKey('noSuchKey'), 'noSuchKey'],
    ['an inherited name is no key', { languageCode: 'zh', countryCode: 'CN' }, noKey('constructor'), 'constructor'],
  ])('%s: %o %s -> %s', (_case, locale, key, expected) => {
    // Must precede the call, since `translate` reads the locale at that moment.
    setCurrentLocale(locale);
    expect(translate(key)).toBe(expected);
  });
});

describe('translateWithArgs', () => {
  it.each<[string, TranslationKey, string[], string]>([
    ['fills each "%s" in turn', 'errorLengthArgs', ['Nickname', '2', '10'], 'Nickname is between 2 and 10 characters long'],
    ['leaves a "%s" without an argument', 'errorLengthArgs', ['Nickname'], 'Nickname is between %s and %s characters long'],
    ['ignores surplus arguments', 'noticeEmpty', ['News', 'extra'], 'News is currently empty'],
    ['a key without a text ignores its arguments', noKey('noSuchKey'), ['x'], 'noSuchKey'],
  ])('%s', (_case, key, args, expected) => {
    // Set inside each case because the `afterEach` above returns to Chinese, while the expected
    // texts are English. With 'News' and 'extra', the second argument finds no "%s" left and the
    // loop stops.
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
    expect(translateWithArgs(key, args)).toBe(expected);
  });
});
