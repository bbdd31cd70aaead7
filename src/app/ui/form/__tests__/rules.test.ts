/*
 * Feeds values through validateValue with different rule lists and compares the resulting message,
 * null meaning valid. The first table covers single rules and how their order decides between
 * them; the second runs a fixed chain of three rules over texts a user might enter. Expected
 * messages are literal Chinese or English texts, or come from appMessage, so the outcome depends
 * on the current locale.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../i18n/locale';
import { appMessage } from '../../../i18n/appMessages';
import { LengthRule, MinValueRule, RequiredRule, validateValue, WholeNumberRule, type FieldRule } from '../rules';

// The locale outlives a test: one below switches to English, and the tests after it expect Chinese
// again.
beforeEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));

const required = new RequiredRule();
/**
 * Both ends are included, so 1 and 11 characters pass while 0 and 12 fail.
 */
const mobileLength = new LengthRule(1, 11);

describe('validateValue', () => {
  // RequiredRule only offers a result, while LengthRule decides at once. For the empty text with
  // required and then length 0 to 5, the required message is pending until length returns null,
  // and that null is the final answer.
  it.each<[string, unknown, FieldRule[], string | null]>([
    ['no rules: the empty text is valid', '', [], null],
    ['no rules: no value is valid', null, [], null],
    ['required: the empty text', '', [required], '该项不能为空！'],
    ['required: no value', undefined, [required], '该项不能为空！'],
    ['required: an empty choice list', [], [required], '该项不能为空！'],
    ['required: a blank is a value', ' ', [required], null],
    ['required: the choice false is a value', false, [required], null],
    ['required: its own message', '', [new RequiredRule('姓名不能为空')], '姓名不能为空'],
    ['length: the empty text is below 1', '', [mobileLength], '手机号介于1~11个字符'],
    ['length: 12 characters are above 11', '138001380001', [mobileLength], '手机号介于1~11个字符'],
    ['length: 1 character', '1', [mobileLength], null],
    ['length: 11 characters', '13800138000', [mobileLength], null],
    ['length: no value is not tested', null, [mobileLength], null],
    ['length: counts characters, not code units', '😀😀', [new LengthRule(1, 2)], null],
    ['length: its own message', 'abc', [new LengthRule(1, 2, '太长')], '太长'],
    ['required then length: length decides and overrules', '', [required, new LengthRule(0, 5)], null],
    ['required then length: length fails', 'abcdef', [required, new LengthRule(0, 5)], '手机号介于0~5个字符'],
    ['length ends the testing: required after it is not tested', '', [new LengthRule(0, 5), required], null],
    ['length first, failing: its message', '', [mobileLength, required], '手机号介于1~11个字符'],
    ['required twice: the last pending result stands', '', [required, new RequiredRule('第二条')], '第二条'],
  ])('%s', (_case, value, rules, expected) => {
    expect(validateValue(value, rules, '手机号')).toBe(expected);
  });

  it('fills the length message in the current language', () => {
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
    expect(validateValue('', [mobileLength], 'Mobile')).toBe('Mobile is between 1 and 11 characters long');
    expect(validateValue('', [required])).toBe('This item cannot be empty!');
  });
});

describe('a count of at least one, in whole numbers', () => {
  // The empty text keeps the required message because the other two rules return undefined for it.
  // "0.5" stops at the minimum; "1.5" and "1e3" (1000) pass it and fail as not digits only; the
  // 20-digit text is all digits but beyond the safe integers.
  const rules = [new RequiredRule(), new MinValueRule(1), new WholeNumberRule()];
  it.each<[string, string | null]>([
    ['1', null],
    ['12', null],
    [' 3 ', null],
    ['', '该项不能为空！'],
    ['0', 'Value must be greater than or equal to 1.'],
    ['0.5', 'Value must be greater than or equal to 1.'],
    ['-2', 'Value must be greater than or equal to 1.'],
    ['abc', 'Value must be greater than or equal to 1.'],
    ['1.5', appMessage('wholeNumber')],
    ['2.0', appMessage('wholeNumber')],
    ['1e3', appMessage('wholeNumber')],
    ['99999999999999999999', appMessage('wholeNumber')],
  ])('%j gives %j', (value, message) => {
    expect(validateValue(value, rules)).toBe(message);
  });
});
