import type { JsonValue } from '../models/jsonValue';
import { ApiException, UNKNOWN_ERROR } from '../net/ApiException';

/**
 * Reads every element of an answer's list with a record reader. A list that
 * did not come fails like any unreadable answer, so the caller keeps what it
 * showed before.
 */
export function readRecordList<R>(data: readonly JsonValue[] | null, read: (json: unknown) => R): R[] {
  if (data === null) throw new ApiException(UNKNOWN_ERROR);
  return data.map((element) => read(element));
}
