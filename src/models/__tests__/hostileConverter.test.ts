// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../net/ApiException';
import { answerFor, json, outcome, overTheWire, RUNS, silenceDebugLog } from '../../testing/hostileAnswers';
import { CartItemModel } from '../shopRecords';
import { jsonValueConverter } from '../FromJsonTable';
import { readWellFormedRecords } from '../recordList';

// Generated answers to the converter and the forgiving list reader: neither lets anything but ApiException out.
let restore: () => void;
beforeAll(() => void (restore = silenceDebugLog()));
afterAll(() => restore());

describe('the records modules under generated answers', () => {
  it('each has its test file of generated answers', () => {
    // Only the paths are used: "../shopRecords.ts" becomes "shopRecords".
    const modules = Object.keys(import.meta.glob('../*Records.ts')).map((path) => path.replace(/^\.\.\/(.*)\.ts$/, '$1'));
    // Brings test paths to the same form, lowering the first letter:
    // "./hostileShopRecords.test.ts" becomes "shopRecords".
    const tested = Object.keys(import.meta.glob('./hostile*Records.test.ts')).map((path) => path.replace(/^\.\/hostile(.)(.*)\.test\.ts$/, (_m, first: string, rest: string) => first.toLowerCase() + rest));
    // Guards against a pattern that matches nothing, since two empty lists would compare as equal.
    expect(modules.length).toBeGreaterThanOrEqual(5);
    // A new records module without its own hostile test fails here, and so does a test whose
    // module is gone.
    expect(tested.sort()).toEqual(modules.sort());
  });
});

describe('the value converter and list readers under generated answers', () => {
  const converter = jsonValueConverter();
  const typeNames = [...Object.keys(converter.table), 'String', 'int', 'double', 'bool', 'DateTime', 'Map', 'String?', 'int?'];

  it('casts any value to any type without throwing', () => {
    fc.assert(
      fc.property(fc.constantFrom(...typeNames), json, (type, generated) => {
        // Needs no assertion, because fast-check reports an exception thrown in the property as a
        // failure.
        converter.castJsonValue(overTheWire(generated), type);
      }),
      { numRuns: RUNS },
    );
  }, 60_000);

  it('keeps only the well-formed records of a list, or fails with ApiException on no list', () => {
    fc.assert(
      fc.property(fc.oneof(fc.constant(null), fc.array(fc.oneof(answerFor(CartItemModel), json), { maxLength: 6 })), (generated) => {
        const answer = generated === null ? null : overTheWire(generated);
        const records = outcome(() => readWellFormedRecords(Array.isArray(answer) ? answer : null, (item) => CartItemModel.fromJson(item), 'bag line'));
        // outcome hands an ApiException back as a value, which is an accepted result and leaves no
        // records to check.
        if (records instanceof ApiException) return;
        // Broken elements may be dropped, but a record that is kept must have its required fields
        // set.
        for (const record of records) expect(record.missingRequired()).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  }, 60_000);
});
