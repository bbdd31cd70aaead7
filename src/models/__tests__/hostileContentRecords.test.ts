// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkRecordReader, recordClassesOf, silenceDebugLog } from '../../testing/hostileAnswers';
import * as records from '../contentRecords';
import { readRecordList } from '../recordList';
import fc from 'fast-check';
import { answerFor, json, outcome, overTheWire, RUNS } from '../../testing/hostileAnswers';

// Generated answers: a record or an ApiException ("未知错误"), never another failure, ids whole.
const classes = recordClassesOf(records);
let restore: () => void;
// The void matters: Vitest treats a function returned from beforeAll as a cleanup, so restore
// would run once for that and again in afterAll.
beforeAll(() => void (restore = silenceDebugLog()));
afterAll(() => restore());

describe('contentRecords under generated answers', () => {
  // With no classes found, the it.each below would have no cases and the suite would pass without
  // checking a record.
  it('has records to read', () => expect(classes.length).toBeGreaterThan(0));

  it.each(classes.map((cls) => [cls.recordName, cls] as const))('%s returns a record or fails with ApiException, ids whole', (_name, cls) => {
    checkRecordReader(cls);
  }, 60_000);

  it('a list of records reads or fails with ApiException', () => {
    fc.assert(
      fc.property(fc.oneof(json, fc.array(answerFor(records.BannerModel), { maxLength: 5 })), (generated) => {
        const answer = overTheWire(generated);
        // An answer that is not a list is handed over as null, so the list reader sees just the
        // two inputs it has to handle.
        outcome(() => readRecordList(Array.isArray(answer) ? answer : null, (item) => records.BannerModel.fromJson(item)));
      }),
      { numRuns: RUNS },
    );
  });
});
