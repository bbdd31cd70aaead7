import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { parseJsonText } from '../../src/models/jsonValue';

export interface ReaderTimes {
  /** Milliseconds per read of the text. */
  jsonParse: number;
  app: number;
  /** The reader the app used before: lossless-json's own parser. */
  losslessJson: number;
  /** JSON.parse with a reviver that reads each number's source, where the engine gives it. */
  sourceReviver?: number;
}

const parseNumber = (value: string) => (isSafeNumber(value) ? Number(value) : new LosslessNumber(value));
const losslessJsonRead = (text: string) => parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });

type SourceReviver = (key: string, value: unknown, context: { source?: string }) => unknown;
const reviveNumber: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && !(String(value) === context.source && (!Number.isInteger(value) || Number.isSafeInteger(value)))
    ? parseNumber(context.source!)
    : value;

function engineGivesSource(): boolean {
  let given = false;
  JSON.parse('1', ((_key, value, context) => {
    given = context?.source === '1';
    return value;
  }) as SourceReviver as never);
  return given;
}

/** Times each reader on the same text, one read of each in turn, so a busy moment hits them alike. */
export function compareReaders(text: string, rounds: number): ReaderTimes {
  const readers: Array<[keyof ReaderTimes, () => unknown]> = [
    ['jsonParse', () => JSON.parse(text)],
    ['app', () => parseJsonText(text)],
    ['losslessJson', () => losslessJsonRead(text)],
  ];
  if (engineGivesSource()) readers.push(['sourceReviver', () => JSON.parse(text, reviveNumber as never)]);
  const samples = new Map(readers.map(([name]) => [name, [] as number[]]));
  for (const [, read] of readers) read();
  for (let round = 0; round < rounds; round++) {
    for (const [name, read] of readers) {
      const t0 = performance.now();
      read();
      samples.get(name)!.push(performance.now() - t0);
    }
  }
  const result = {} as ReaderTimes;
  for (const [name, times] of samples) {
    times.sort((a, b) => a - b);
    result[name] = times[Math.floor(times.length / 2)];
  }
  return result;
}

/** Whether the app's reader gives exactly what lossless-json's parser gives, every digit included. */
export function readsTheSame(text: string): boolean {
  return stringify(parseJsonText(text)) === stringify(losslessJsonRead(text));
}
