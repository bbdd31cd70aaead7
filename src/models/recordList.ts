import type { JsonValue } from './jsonValue';
import { ApiException, UNKNOWN_ERROR } from '../net/ApiException';
import { debugLog } from '../platform/log';

/**
 * Reads every element of an answer's list with a record reader. A list that
 * did not come fails like any unreadable answer, so the caller keeps what it
 * showed before.
 */
export function readRecordList<R>(data: readonly JsonValue[] | null, read: (json: unknown) => R): R[] {
  if (data === null) throw new ApiException(UNKNOWN_ERROR);
  return data.map((element) => read(element));
}

/**
 * Like `readRecordList`, but an element that does not read, or lacks a
 * required key, is left out (and logged) instead of failing the whole list.
 */
export function readWellFormedRecords<R extends { missingRequired(): string[] }>(
  data: readonly JsonValue[] | null,
  read: (json: unknown) => R,
  what: string,
): R[] {
  if (data === null) throw new ApiException(UNKNOWN_ERROR);
  const records: R[] = [];
  data.forEach((element, index) => {
    let record: R;
    try {
      record = read(element);
    } catch {
      debugLog(`${what} ${index} left out: it does not read`);
      return;
    }
    const missing = record.missingRequired();
    if (missing.length === 0) records.push(record);
    else debugLog(`${what} ${index} left out: required ${missing.map((key) => `"${key}"`).join(', ')} missing or unreadable`);
  });
  return records;
}
