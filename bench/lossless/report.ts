/*
 * Prints one comparison of the readers as console lines, with the JSON.parse time as the divisor
 * of every ratio; `same` changes only the heading, not the budget verdict.
 */
import { budgetLine, ratio } from '../support/figures';
import type { ReaderTimes } from './compare';

/** Prints each reader's time and its ratio to JSON.parse; the app's against the budget. */
export function reportReaders(where: string, times: ReaderTimes, same: boolean): void {
  const line = (label: string, value: number) => console.log(`  ${label}: ${value.toFixed(1)} ms, ${ratio(value / times.jsonParse)}`);
  console.log(`lossless reading of 10,000 orders in ${where} (median of the rounds; the app's reader gives the same values as lossless-json: ${same ? 'yes' : 'NO'})`);
  line('JSON.parse', times.jsonParse);
  line('lossless-json parse, the former reader', times.losslessJson);
  if (times.sourceReviver !== undefined) line('JSON.parse with a reviver reading each number\'s source', times.sourceReviver);
  line("the app's reader", times.app);
  // With JSON.parse at 20 ms and the app at 50 ms this is 2.5, within budget; exactly 3 still
  // passes.
  const app = times.app / times.jsonParse;
  console.log(`  ${budgetLine(`lossless reading in ${where} / JSON.parse`, ratio(app), 'at most 3x', app <= 3)}`);
}
