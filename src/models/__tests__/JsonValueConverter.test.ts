/*
 * Exercises the JSON value converter from three sides: single values through castJsonValue, whole
 * lists through convertJsonList, and lookups in its table of record readers. The tests share one
 * converter. The logger is replaced by one that collects its lines in an array, so a failed
 * conversion can be judged by its null result and by what it logged. The last group feeds text
 * through parseJsonText first, to show that long ids survive from JSON text to a converted value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonValueConverter } from '../FromJsonTable';
import { LosslessNumber, parseJsonText } from '../jsonValue';
import { NoticeTypeModel } from '../contentRecords';

/**
 * vi.mock is moved above the imports, so its factory should refer only to values that vi.hoisted
 * creates just as early.
 */
const { lines } = vi.hoisted(() => ({ lines: [] as string[] }));
// One call adds one joined string, so the length of the array counts the log calls.
vi.mock('../../platform/log', () => ({ debugLog: (...parts: unknown[]) => lines.push(parts.join(' ')) }));

const converter = jsonValueConverter();
/**
 * The id lies beyond 2^53, where a plain number would round it, so it is built from its digits as
 * text.
 */
const big = () => new LosslessNumber('713535045737971713');

beforeEach(() => {
  // Emptied in place because the mocked logger keeps pushing to this same array. Without it, lines
  // of earlier failed conversions would break the count of one below.
  lines.length = 0;
});

describe('castJsonValue', () => {
  // A truth value that is not recognised gives false, not null: 2 and "True" are both false. Whole
  // numbers are cut towards zero, so -12.9 gives -12, and a text is read as a full number first,
  // so "1e3" gives 1000 and not 1.
  it.each<[string, unknown, string, unknown]>([
    // truth values
    ['"1"', '1', 'bool', true],
    ['1', 1, 'bool', true],
    ['"true"', 'true', 'bool', true],
    ['true', true, 'bool', true],
    ['"0"', '0', 'bool', false],
    ['0', 0, 'bool', false],
    ['"false"', 'false', 'bool', false],
    ['"yes"', 'yes', 'bool', false],
    ['"True"', 'True', 'bool', false],
    ['2', 2, 'bool', false],
    // whole numbers
    ['12', 12, 'int', 12],
    ['12.9', 12.9, 'int', 12],
    ['-12.9', -12.9, 'int', -12],
    ['"12.9"', '12.9', 'int', 12],
    ['"42"', '42', 'int', 42],
    ['"abc"', 'abc', 'int', null],
    ['"1e3"', '1e3', 'int', 1000],
    ['true', true, 'int', null],
    // real numbers
    ['5', 5, 'double', 5],
    ['"2.5"', '2.5', 'double', 2.5],
    ['"abc"', 'abc', 'double', null],
    ['a lossless 0.1', new LosslessNumber('0.1'), 'double', 0.1],
    // texts
    ['a long id', big(), 'String', '713535045737971713'],
    ['a plain number', 42, 'String', '42'],
    ['a truth value', false, 'String', 'false'],
    ['a text', 'x', 'String', 'x'],
    ['a map', { a: 1 }, 'String', null],
    ['a list', [1], 'String', null],
    // maps
    ['a map', { a: 1 }, 'Map', { a: 1 }],
    ['a map as Map<String, dynamic>', { a: 1 }, 'Map<String, dynamic>', { a: 1 }],
    ['a list as a map', [1], 'Map', null],
    ['a text as a map', 'x', 'Map', null],
    // none
    ['null', null, 'String', null],
    ['absent', undefined, 'int', null],
    // nullable names convert like the plain ones
    ['"12.9" as a nullable whole number', '12.9', 'int?', 12],
    ['a long id as a nullable text', big(), 'String?', '713535045737971713'],
    ['"1" as a nullable truth value', '1', 'bool?', true],
    ['a map as a nullable Map<String, dynamic>', { a: 1 }, 'Map<String, dynamic>?', { a: 1 }],
    // an unknown type
    ['a value of an unknown type', 'x', 'Widget', null],
  ])('%s as %s', (_name, value, type, expected) => {
    expect(converter.castJsonValue(value, type)).toEqual(expected);
  });

  // A text with a zone names a fixed instant: 12:30 at +08:00 is 04:30 UTC. Without a zone it is
  // local time, even for a bare date, which the Date constructor itself would take as UTC
  // midnight. Months count from 0 here, so 4 is May.
  it.each<[string, string, number]>([
    ['2024-05-01T12:30:00Z', 'UTC', Date.UTC(2024, 4, 1, 12, 30)],
    ['2024-05-01T12:30:00+08:00', 'an offset', Date.UTC(2024, 4, 1, 4, 30)],
    ['2024-05-01 12:30:00', 'local time', new Date(2024, 4, 1, 12, 30).getTime()],
    ['2024-05-01', 'a local date', new Date(2024, 4, 1).getTime()],
  ])('reads %s (%s) as a time', (text, _name, time) => {
    expect(converter.castJsonValue(text, 'DateTime')?.getTime()).toBe(time);
  });

  // "2024-13-01" has the right shape but no such month; it must give null and not roll over into
  // the next year.
  it.each(['01/05/2024', '2024-13-01', 'soon'])('reads %s as no time', (text) => {
    expect(converter.castJsonValue(text, 'DateTime')).toBeNull();
  });

  it('logs one "asT<" line for a failed conversion, naming the type and field but not the value', () => {
    expect(converter.castJsonValue('secret-value', 'double', 'PayDataModel.price')).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<double> \(PayDataModel\.price\)/);
    expect(lines[0]).not.toContain('secret-value');
  });

  // convertJsonValue throws where castJsonValue answers null, as the "Widget" row above shows.
  it('names the missing type in the failure of an unknown type', () => {
    expect(() => converter.convertJsonValue('x', 'Widget')).toThrow('Widget unimplemented,you can try running the app again');
  });

  it('reads a nested record through its table entry; a text instead of a map gives none', () => {
    expect(converter.castJsonValue({ title: 't', children: [] }, 'NoticeTypeModel')).toBeInstanceOf(NoticeTypeModel);
    expect(converter.castJsonValue('not a map', 'NoticeTypeModel')).toBeNull();
  });
});

describe('convertJsonList', () => {
  // A bad element has a different effect per type. In a list of whole numbers it becomes null in
  // its place, but among real numbers or records it empties the whole list. A null element turns
  // into the text "null" among texts and stays null among records.
  it.each<[string, unknown[], string, unknown[]]>([
    ['texts with a null element', ['a', null, 2], 'String', ['a', 'null', '2']],
    ['whole numbers with one that does not parse', ['1', 'x', 3], 'int', [1, null, 3]],
    ['real numbers with one that fails', [1, 'x'], 'double', []],
    ['records with a null element', [{ children: [] }, null], 'NoticeTypeModel', [expect.any(NoticeTypeModel), null]],
    ['records with an element that is not a map', [{ children: [] }, 'x'], 'NoticeTypeModel', []],
    ['records of a nullable type', [{ children: [] }], 'NoticeTypeModel?', [expect.any(NoticeTypeModel)]],
  ])('%s', (_name, list, type, expected) => {
    expect(converter.convertJsonList(list, type)).toEqual(expected);
  });
});

describe('the record table', () => {
  it('holds the 36 readers, and no reader for the inbox message', () => {
    expect(Object.keys(converter.table)).toHaveLength(36);
    expect(converter.hasFromJson('OrderModel')).toBe(true);
    expect(converter.hasFromJson('ApiResponse')).toBe(true);
    expect(converter.hasFromJson('InboxMessageModel')).toBe(false);
    // "toString" is inherited by plain objects, so the lookup must not count inherited names as
    // readers.
    expect(converter.hasFromJson('toString')).toBe(false);
  });

  it('reads an envelope with any payload', () => {
    expect(converter.castJsonValue({ data: [1], success: true, errorMessage: '' }, 'ApiResponse')?.data).toEqual([1]);
  });
});

describe('lossless reading', () => {
  it('keeps every digit of an 18-digit id and reads plain numbers as numbers', () => {
    // The second id is 2^53 + 1, which a double would round to 9007199254740992.
    const json = parseJsonText('{"id": 713535045737971713, "count": 3, "price": 12.5, "id2": 9007199254740993}');
    expect(converter.castJsonValue((json as Record<string, unknown>).id, 'String')).toBe('713535045737971713');
    expect(converter.castJsonValue((json as Record<string, unknown>).id2, 'String')).toBe('9007199254740993');
    expect(json).toMatchObject({ count: 3, price: 12.5 });
  });

  it('reads a repeated key as its last value, like the platform parser', () => {
    expect(parseJsonText('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });
});
