// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkRecordReader, recordClassesOf, silenceDebugLog } from '../../testing/hostileAnswers';
import * as records from '../orderRecords';

// Generated answers: a record or an ApiException ("未知错误"), never another failure, ids whole.
const classes = recordClassesOf(records);
let restore: () => void;
beforeAll(() => void (restore = silenceDebugLog()));
afterAll(() => restore());

describe('orderRecords under generated answers', () => {
  it('has records to read', () => expect(classes.length).toBeGreaterThan(0));

  it.each(classes.map((cls) => [cls.recordName, cls] as const))('%s returns a record or fails with ApiException, ids whole', (_name, cls) => {
    checkRecordReader(cls);
  }, 60_000);
});
