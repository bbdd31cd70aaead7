/*
 * Holds parseJsonText to the results of lossless-json's own parser, text by text. Well-formed
 * texts must give the same values, with long numbers kept as LosslessNumber, and malformed ones
 * must raise the same kind of error. A separate case covers a key that could otherwise change an
 * object's prototype.
 */
import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../jsonValue';

// lossless-json's own parser, as the app read answers before: the reference for every value.
const reference = (text: string) =>
  parse(text, null, {
    // A number that a double can hold without losing digits becomes a plain number;
    // 12345678901234567890 does not qualify and keeps its digits.
    parseNumber: (value) => (isSafeNumber(value) ? Number(value) : new LosslessNumber(value)),
    onDuplicateKey: ({ newValue }) => newValue,
  });

describe('parseJsonText', () => {
  it.each<[string, string]>([
    ['ids beyond 2^53', '{"id": 713535045737971713, "list": [720699814404227072, -713535045737971713]}'],
    ['the edges of the safe integers', '[9007199254740991, -9007199254740991, 9007199254740992, -9007199254740993, 1000000000000000]'],
    ['fractions and exponents', '[0.1, 12.5, 1.0, 1.50, 1e5, 1E400, 1e-400, 2.5e-3, 1.5e+2, 1e16, 0.000000000000000001]'],
    ['fractions with more digits than a double keeps', '[0.12345678901234567890, 12345678.123456789, 9007199254740993.0, 1234567890123456.5]'],
    ['zeros', '[0, -0, 0.0, -0.0, 0e5]'],
    ['JSON whitespace around numbers', '{"a":\n\t 12345678901234567890 ,"b" :\r12345678901234567891}'],
    ['long numbers inside strings', '{"remark": "订单号:713535045737971713", "ids": "713535045737971713,713535045737971714", "list": "[1e5]", "id": 713535045737971715}'],
    ['escaped quotes and backslashes before a long number', '{"a": "say \\":12345678901234567890\\"", "b": "c:\\\\", "s": ",12345678901234567890", "id": 12345678901234567891}'],
    ['nesting', '{"data": [[{"id": 12345678901234567890, "more": [[12345678901234567891]]}], {"x": {"y": 12345678901234567892}}]}'],
    ['a repeated key, the long number first', '{"id": 12345678901234567890, "id": 1}'],
    ['a repeated key, the long number last', '{"id": 1, "id": 12345678901234567890}'],
    ['a bare long number', ' 12345678901234567890 '],
    ['a bare small number', '42'],
    ['a text that writes U+0000 itself', '{"a": "\\u0000x", "b": "\\u00001e5", "id": 12345678901234567890}'],
    ['no long number at all', '{"success": true, "data": {"count": 3, "price": 12.5, "name": "卡"}, "errorMessage": null}'],
    ['strings only', '["713535045737971713", ":1e5"]'],
  ])('reads %s exactly as the lossless parser does', (_name, text) => {
    // The strict comparison also checks classes, so a plain object with the same content does not
    // pass for a LosslessNumber.
    expect(parseJsonText(text)).toStrictEqual(reference(text));
  });

  it('keeps a "__proto__" key as an own key, leaving the prototype alone', () => {
    const value = parseJsonText('{"__proto__": {"id": 12345678901234567890}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // The descriptor sees own keys only. Plain assignment to "__proto__" would have replaced the
    // prototype and left no own key to find.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual({ id: new LosslessNumber('12345678901234567890') });
  });

  it.each([
    '{"a": 012345678901234567890}',
    '{12345678901234567890: 1}',
    '{"a": 1, 12345678901234567890: 2}',
    '{"a": 12345678901234567890',
    '{"a": 1234567890123456789x0}',
    '{"a": "x:12345678901234567890}',
    '[1e5e5]',
    '[12345678901234567890.]',
    '{"a": --12345678901234567890}',
    '[12345678901234567890 12345678901234567891]',
    '',
  ])('refuses the malformed %j with a SyntaxError, like the lossless parser', (text) => {
    // Runs the reference first, to prove that the text really is malformed by its measure.
    expect(() => reference(text)).toThrow(SyntaxError);
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });
});
