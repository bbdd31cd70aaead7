import fc from 'fast-check';
import { expect } from 'vitest';
import { ApiException } from '../net/ApiException';
import * as accountRecords from '../models/accountRecords';
import * as addressRecords from '../models/addressRecords';
import * as contentRecords from '../models/contentRecords';
import { isJsonMap, isLosslessNumber, LosslessNumber, parseJsonText, toJsonText, type JsonValue } from '../models/jsonValue';
import * as orderRecords from '../models/orderRecords';
import type { RecordClass } from '../models/recordSchema';
import * as shopRecords from '../models/shopRecords';

/*
 * Answers an unkind or broken server could send, for the property tests of
 * the readers: each reader takes RUNS generated answers.
 */

export const RUNS = 10_000;

export type AnyRecord = RecordClass<object>;

/** The record classes a models module exports: a new record joins the tests by being exported. */
export function recordClassesOf(module: Record<string, unknown>): AnyRecord[] {
  return Object.values(module).filter((value): value is AnyRecord => typeof value === 'function' && 'recordName' in value && 'fromJson' in value);
}

const keysOf = (cls: AnyRecord) => cls.fields.map((field) => field.key);
const everyKey = [...new Set([accountRecords, addressRecords, contentRecords, orderRecords, shopRecords].flatMap(recordClassesOf).flatMap(keysOf))];

/** An id as the server writes it: an 18-digit number, past what a double holds. */
export const serverId = fc.bigInt({ min: 10n ** 17n, max: 10n ** 18n - 1n }).map((n) => new LosslessNumber(n.toString()));

/** Texts that look like what readers convert: numbers, dates, truth values, JSON. */
const trickyText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', ' ', '0', '-0', '1e309', 'NaN', 'Infinity', '0x1F', '12.50', ' 7 ', 'true', 'false', 'null', '[]', '{}', '[{"insert":"x"}]'),
  fc.constantFrom('2025-03-07 10:00:00', '2025-13-40T99:99:99', '2024-02-30', 'T', '\u0000', '\u{1F600}', '<script>x</script>'),
  fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map(String),
);

export const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -1, 2 ** 53, 2 ** 53 + 2, 1e308, 5e-324),
  serverId,
  trickyText,
);

/**
 * A JSON value whose maps mostly use keys that records read, so that
 * generated answers reach the readers' conversions instead of their "not a
 * map" check alone.
 */
export const { json } = fc.letrec<{ json: JsonValue; map: JsonValue; list: JsonValue }>((tie) => ({
  json: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalar, tie('map'), tie('list')),
  map: fc.dictionary(fc.oneof(fc.constantFrom(...everyKey), fc.string({ maxLength: 6 })), tie('json'), { maxKeys: 5 }),
  list: fc.array(tie('json'), { maxLength: 3 }),
}));

/** Mostly maps of the record's own keys, now and then any JSON value. */
export function answerFor(cls: AnyRecord) {
  const keys = keysOf(cls);
  return fc.oneof(
    // Mostly scalars under the record's keys: nested values are read by the nested records' own tests too.
    { weight: 4, arbitrary: fc.dictionary(fc.constantFrom(...keys), fc.oneof({ weight: 3, arbitrary: scalar }, { weight: 1, arbitrary: json }), { maxKeys: keys.length }) },
    { weight: 1, arbitrary: json },
  );
}

/** The value as the app receives it: written as JSON text and read back by the app's own reader. */
export function overTheWire(value: JsonValue): JsonValue {
  return parseJsonText(toJsonText(value));
}

/** What a reader did: its result, or its failure, which must be an ApiException. */
export function outcome<T>(read: () => T): T | ApiException {
  try {
    return read();
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw new Error(`threw ${String(error)} instead of an ApiException`, { cause: error });
  }
}

/**
 * The property of every record reader: a record or an ApiException, and a
 * text field sent an 18-digit number holds all its digits.
 */
export function checkRecordReader(cls: AnyRecord): void {
  const textKeys = cls.fields.filter((field) => field.type === 'String' || field.type === 'String?').map((field) => field.key);
  fc.assert(
    fc.property(answerFor(cls), (generated) => {
      const answer = overTheWire(generated);
      const record = outcome(() => cls.fromJson(answer));
      if (record instanceof ApiException || !isJsonMap(answer)) return;
      for (const key of textKeys) {
        const raw = answer[key];
        if (isLosslessNumber(raw)) expect((record as Record<string, unknown>)[key]).toBe(raw.toString());
      }
    }),
    { numRuns: RUNS },
  );
}

/** A reader's failure goes to the debug log: the lines of 10,000 answers would only slow the run. */
export function silenceDebugLog(): () => void {
  const original = console.debug;
  console.debug = () => undefined;
  return () => {
    console.debug = original;
  };
}
