import { debugLog } from '../platform/log';
import { isJsonMap, scalarText, type JsonMap } from './jsonValue';

/** A value that cannot become the requested type. Its message never holds the value itself. */
export class ConversionError extends Error {
  override readonly name = 'ConversionError';
}

/** How one target type is reached from a decoded JSON value. */
export interface Conversion<T> {
  readonly name: string;
  /** The value already is of the type and passes unchanged. */
  accepts(value: unknown): value is T;
  /** The converted value, or null for none; throws `ConversionError` when it cannot convert. */
  convert(value: unknown): T | null;
}

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// ISO 8601 date, optionally with a time (T or space) and a zone; a time without a zone is local.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function textOf(value: unknown, type: string): string {
  const text = scalarText(value);
  if (text === undefined) throw new ConversionError(`a ${Array.isArray(value) ? 'list' : 'map'} has no ${type} form`);
  return text;
}

function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

function parseDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
    date.setFullYear(parts[0]);
  } else {
    let utc = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
    }
    date = new Date(utc);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export const asText: Conversion<string> = {
  name: 'String',
  accepts: (v): v is string => typeof v === 'string',
  convert: (v) => textOf(v, 'text'),
};

export const asInt: Conversion<number> = {
  name: 'int',
  accepts: (v): v is number => typeof v === 'number' && Number.isInteger(v),
  convert(v) {
    const text = textOf(v, 'whole-number').trim();
    if (WHOLE.test(text)) return Number(text);
    const real = parseReal(text);
    // A text that is no number at all is "none", not a failure.
    return real === null ? null : Math.trunc(real) || 0;
  },
};

export const asReal: Conversion<number> = {
  name: 'double',
  accepts: (v): v is number => typeof v === 'number' && Number.isFinite(v),
  convert(v) {
    const real = parseReal(textOf(v, 'real-number'));
    if (real === null) throw new ConversionError('not a real number');
    return real;
  },
};

export const asDateTime: Conversion<Date> = {
  name: 'DateTime',
  accepts: (v): v is Date => v instanceof Date,
  convert(v) {
    const date = parseDateTime(textOf(v, 'date-time'));
    if (date === null) throw new ConversionError('not an ISO 8601 date and time');
    return date;
  },
};

export const asBool: Conversion<boolean> = {
  name: 'bool',
  accepts: (v): v is boolean => typeof v === 'boolean',
  convert(v) {
    const text = textOf(v, 'truth-value');
    return text === '0' || text === '1' ? text === '1' : text === 'true';
  },
};

export const asMap: Conversion<JsonMap> = {
  name: 'Map',
  accepts: isJsonMap,
  convert(v) {
    if (!isJsonMap(v)) throw new ConversionError('not a map');
    return v;
  },
};

/** Reads a nested record: none stays none, a map goes through the reader (on a copy), anything else fails. */
export function recordConversion<R>(name: string, reader: (json: JsonMap) => R): Conversion<R> {
  return {
    name,
    accepts: (_v): _v is R => false,
    convert(v) {
      if (v === null || v === undefined) return null;
      if (!isJsonMap(v)) throw new ConversionError('not a map');
      return reader({ ...v });
    },
  };
}

function unimplemented(name: string): Conversion<never> {
  return {
    name,
    accepts: (_v): _v is never => false,
    convert() {
      throw new ConversionError(`${name} unimplemented,you can try running the app again`);
    },
  };
}

function logFailure(type: string, error: unknown, field: string | undefined): void {
  const failure = error instanceof Error ? `${error.name}: ${error.message}` : 'failure';
  const stack = error instanceof Error && error.stack ? error.stack : '';
  debugLog(`asT<${type}>${field ? ` (${field})` : ''} ${failure} ${stack}`);
}

/** `castJsonValue` over a known conversion: none for none or a failure (logged), never throws. */
export function castWith<T>(conversion: Conversion<T>, value: unknown, field?: string): T | null {
  if (value === null || value === undefined) return null;
  if (conversion.accepts(value)) return value;
  try {
    return conversion.convert(value);
  } catch (error) {
    logFailure(conversion.name, error, field);
    return null;
  }
}

/** `convertJsonList` over a known conversion: one element that fails empties the whole list. */
export function convertListWith<T>(conversion: Conversion<T>, list: readonly unknown[], field?: string): (T | null)[] {
  try {
    return list.map((element) => conversion.convert(element));
  } catch (error) {
    logFailure(conversion.name, error, field);
    return [];
  }
}

export type RecordReader<R = unknown> = (json: JsonMap) => R;

interface ScalarTypes {
  String: string;
  int: number;
  double: number;
  DateTime: Date;
  bool: boolean;
  Map: JsonMap;
}

/** The type a name converts to: a scalar, a map, a record of the table, or unknown; a trailing "?" changes nothing. */
export type ConvertedType<N extends string, Table> = N extends `${infer Base}?`
  ? ConvertedType<Base, Table>
  : N extends keyof ScalarTypes
    ? ScalarTypes[N]
    : N extends `Map<${string}`
      ? JsonMap
      : N extends keyof Table
        ? Table[N] extends RecordReader<infer R>
          ? R
          : never
        : unknown;

const scalarConversions: ReadonlyMap<string, Conversion<unknown>> = new Map<string, Conversion<unknown>>([
  ['String', asText],
  ['int', asInt],
  ['double', asReal],
  ['DateTime', asDateTime],
  ['bool', asBool],
  ['Map', asMap],
]);

/**
 * Turns decoded JSON values into the types the records want, by type name;
 * records come from the table of record readers.
 */
export class JsonValueConverter<Table extends Readonly<Record<string, RecordReader>>> {
  private readonly records = new Map<string, Conversion<unknown>>();

  constructor(readonly table: Table) {
    for (const [name, reader] of Object.entries(table)) this.records.set(name, recordConversion(name, reader));
  }

  hasFromJson(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, name);
  }

  /** The value as T, or none when it is none or does not convert (logged); never throws. */
  castJsonValue<N extends string>(value: unknown, type: N, field?: string): ConvertedType<N, Table> | null {
    return castWith(this.conversionFor(type), value, field) as ConvertedType<N, Table> | null;
  }

  /** The value as T, or none; throws `ConversionError` for a value it cannot convert. */
  convertJsonValue<N extends string>(value: unknown, type: N): ConvertedType<N, Table> | null {
    return this.conversionFor(type).convert(value) as ConvertedType<N, Table> | null;
  }

  /** Every element as T (none where an element is none); an empty list when any element fails. */
  convertJsonList<N extends string>(list: readonly unknown[], type: N, field?: string): (ConvertedType<N, Table> | null)[] {
    return convertListWith(this.conversionFor(type), list, field) as (ConvertedType<N, Table> | null)[];
  }

  // Whether a value may be none makes no difference to how it converts.
  private conversionFor(nullable: string): Conversion<unknown> {
    const type = nullable.endsWith('?') ? nullable.slice(0, -1) : nullable;
    if (type.startsWith('Map<')) return asMap;
    return scalarConversions.get(type) ?? this.records.get(type) ?? unimplemented(type);
  }
}
