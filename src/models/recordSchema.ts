import { ApiException, UNKNOWN_ERROR } from '../net/ApiException';
import { debugLog } from '../platform/log';
import {
  asBool,
  asInt,
  asMap,
  asReal,
  asText,
  castWith,
  convertListWith,
  recordConversion,
  type Conversion,
} from './JsonValueConverter';
import { isJsonMap, type JsonMap, type JsonValue } from './jsonValue';

/** Thrown by a reader or writer that cannot do its job; shown as "未知错误". */
function recordFailure(record: string, what: string): ApiException {
  debugLog(`${record}: ${what}`);
  return new ApiException(UNKNOWN_ERROR);
}

interface ReadContext {
  record: string;
  key: string;
}

/** How one key of a record is read, written and started. */
export interface FieldSpec<T> {
  /** The type as a name, for diagnostics and tests ("String", "int", "List<X>" ...). */
  readonly type: string;
  /** The key must be read; a missing or unconvertible value fails the reader. */
  readonly required: boolean;
  /** The writer leaves the key out (a value read and dropped). */
  readonly readOnly?: boolean;
  /** A fresh start value; undefined for a required field, which starts unset. */
  initial(): T | undefined;
  /** The field's new value from the key's raw value (undefined when absent), or undefined to keep what it had. */
  read(raw: unknown, ctx: ReadContext): T | undefined;
  write(value: T): JsonValue;
}

type AnyRecordClass = RecordClass<object>;

function writeNested(cls: AnyRecordClass, value: object | null): JsonValue {
  return value === null ? null : cls.toJson(value);
}

function scalarField<T extends JsonValue>(conversion: Conversion<T>, initial: () => T | undefined, required: boolean): FieldSpec<T> {
  return {
    type: conversion.name,
    required,
    initial,
    read: (raw, ctx) => castWith(conversion, raw, `${ctx.record}.${ctx.key}`) ?? undefined,
    write: (value) => value,
  };
}

function optionalScalar<T extends JsonValue>(conversion: Conversion<T>, initial: () => T | null = () => null): FieldSpec<T | null> {
  return {
    type: `${conversion.name}?`,
    required: false,
    initial,
    read: (raw, ctx) => castWith(conversion, raw, `${ctx.record}.${ctx.key}`) ?? undefined,
    write: (value) => value,
  };
}

function scalarBuilders<T extends JsonValue>(conversion: Conversion<T>) {
  return Object.assign((initial: T) => scalarField(conversion, () => initial, false), {
    required: () => scalarField<T>(conversion, () => undefined, true),
    none: () => optionalScalar(conversion),
    /** Starts at `initial`; a caller may set none, which the writer sends as null. */
    orNone: (initial: T) => optionalScalar(conversion, () => initial),
  });
}

/** Field builders: `text('')`, `text.required()`, `text.none()`, `text.orNone('')`, and the same for the other scalars. */
export const text = scalarBuilders(asText);
export const int = scalarBuilders(asInt);
export const real = scalarBuilders(asReal);
export const bool = scalarBuilders(asBool);

/** A map field; it starts as an empty map of its own. */
export function map(): FieldSpec<JsonMap> {
  return scalarField(asMap, () => ({}), false);
}

function conversionOf<R>(cls: () => RecordClass<R & object>): Conversion<RecordInstance<R & object>> {
  return recordConversion(cls().recordName, (json) => cls().fromJson(json));
}

function nestedField<R extends object>(cls: () => RecordClass<R>, initial: () => RecordInstance<R> | undefined, required: boolean): FieldSpec<RecordInstance<R>> {
  return {
    get type() {
      return cls().recordName;
    },
    required,
    initial,
    read: (raw, ctx) => castWith(conversionOf(cls), raw, `${ctx.record}.${ctx.key}`) ?? undefined,
    write: (value) => writeNested(cls(), value),
  };
}

/** A nested record; a value that is not a readable map keeps the start value. */
export function nested<R extends object>(cls: () => RecordClass<R>, initial: () => RecordInstance<R>): FieldSpec<RecordInstance<R>> {
  return nestedField(cls, initial, false);
}

/** A nested record without default. */
nested.required = <R extends object>(cls: () => RecordClass<R>): FieldSpec<RecordInstance<R>> =>
  nestedField(cls, () => undefined, true);

type ListElement = Conversion<unknown> | (() => AnyRecordClass);
type ListMode = 'optional' | 'present' | 'dropped';

function elementConversion(element: ListElement): Conversion<unknown> {
  return typeof element === 'function' ? conversionOf(element as () => AnyRecordClass) : element;
}

function writeElement(element: ListElement, value: unknown): JsonValue {
  if (value === null) return null;
  return typeof element === 'function' ? writeNested(element(), value as object) : (value as JsonValue);
}

function readList(element: ListElement, raw: unknown, ctx: ReadContext, mode: ListMode): unknown[] {
  if (raw === undefined || raw === null) {
    if (mode === 'present') throw recordFailure(ctx.record, `"${ctx.key}" must be present`);
    return [];
  }
  if (!Array.isArray(raw)) throw recordFailure(ctx.record, `"${ctx.key}" is not a list`);
  return convertListWith(elementConversion(element), raw, `${ctx.record}.${ctx.key}`).filter((e) => e !== null);
}

// The field object is built without touching the element class: a record may list itself ("children").
function listField<T>(element: ListElement, mode: ListMode): FieldSpec<T[]> {
  return {
    get type() {
      return `List<${typeof element === 'function' ? element().recordName : element.name}>`;
    },
    required: false,
    readOnly: mode === 'dropped',
    initial: () => (mode === 'dropped' ? undefined : []),
    read(raw, ctx) {
      const values = readList(element, raw, ctx, mode) as T[];
      return mode === 'dropped' ? undefined : values;
    },
    write: (values) => values.map((v) => writeElement(element, v)),
  };
}

type ElementType<E> = E extends Conversion<infer T> ? T : E extends () => RecordClass<infer R> ? RecordInstance<R> : never;

/**
 * A list field: absent reads as empty, a value that is not a list fails the
 * reader, an element that does not convert empties the list, none entries are dropped.
 */
export function list<E extends ListElement>(element: E): FieldSpec<ElementType<E>[]> {
  return listField(element, 'optional');
}

/** Like `list`, but the key must be there. */
list.present = <E extends ListElement>(element: E): FieldSpec<ElementType<E>[]> => listField(element, 'present');

/** Like `list`, but a caller may put none entries in; each is written as null. */
list.withNone = <E extends ListElement>(element: E): FieldSpec<(ElementType<E> | null)[]> => listField(element, 'optional');

/** Read like a list (so it must be a list or absent), then dropped; never written. */
list.dropped = (element: ListElement): FieldSpec<never> & { readOnly: true } =>
  listField<never>(element, 'dropped') as unknown as FieldSpec<never> & { readOnly: true };

/** A picture list: absent (or null) keeps the start value; each element must read as a text, a null one fails the reader. */
export function pictureList(): FieldSpec<string[]> {
  return {
    type: 'List<String>',
    required: false,
    initial: () => [],
    read(raw, ctx) {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw)) throw recordFailure(ctx.record, `"${ctx.key}" is not a list`);
      return raw.map((element) => {
        const value = castWith(asText, element, `${ctx.record}.${ctx.key}`);
        if (value === null) throw recordFailure(ctx.record, `"${ctx.key}" holds an element that is not a text`);
        return value;
      });
    },
    write: (values) => [...values],
  };
}

export type FieldSpecs = Readonly<Record<string, FieldSpec<unknown>>>;
type AnyFieldSpec = FieldSpec<never> | FieldSpec<unknown>;

export type RecordValues<F extends Readonly<Record<string, AnyFieldSpec>>> = {
  -readonly [K in keyof F as F[K] extends { readOnly: true } ? never : K]: F[K] extends FieldSpec<infer T> ? T : never;
};

export type RecordInstance<V extends object> = V & {
  /** The writer: every key in the writer's order; fails on an unset required field. */
  toJson(): JsonMap;
  /** The required keys that are unset: a read that did not find them, or a caller that never set them. */
  missingRequired(): string[];
};

/**
 * A record class. `new X(init)` starts every field at its default; a required
 * field stays unset until a caller sets it (its writer fails while it is unset).
 */
export interface RecordClass<V extends object> {
  new (init?: Partial<V>): RecordInstance<V>;
  readonly recordName: string;
  /** The keys and their type names in the reader's order. */
  readonly fields: ReadonlyArray<{ key: string; type: string; required: boolean }>;
  /**
   * The reader: fails (as `ApiException`) on a value that is not a map or a
   * bad list. A required key that is missing or does not convert leaves its
   * field unset; only the writer, or a caller that needs the field, fails on it.
   */
  fromJson(json: unknown): RecordInstance<V>;
  toJson(record: V): JsonMap;
}

export interface RecordOptions<K extends string> {
  /** The writer's key order when it differs from the reader's. */
  writerOrder?: readonly K[];
}

/**
 * Fails as a reader does when `record` lacks one of the required `keys` that
 * its caller needs: "未知错误" for the user, the record and keys in the debug log.
 */
export function requireFields(record: { missingRequired(): string[] }, recordName: string, keys: readonly string[]): void {
  const missing = record.missingRequired().filter((key) => keys.includes(key));
  if (missing.length > 0) throw recordFailure(recordName, `required ${missing.map((key) => `"${key}"`).join(', ')} missing or unreadable`);
}

/** Builds a record class from its keys in reader order. */
export function defineRecord<F extends Readonly<Record<string, AnyFieldSpec>>>(
  name: string,
  fields: F,
  options: RecordOptions<Extract<keyof F, string>> = {},
): RecordClass<RecordValues<F>> {
  const specs = Object.entries(fields) as [string, FieldSpec<unknown>][];
  const writerKeys = (options.writerOrder ?? specs.map(([key]) => key)).filter((key) => !fields[key]?.readOnly);

  function write(record: object): JsonMap {
    const source = record as Record<string, unknown>;
    const out: JsonMap = {};
    for (const key of writerKeys) {
      const spec = fields[key] as FieldSpec<unknown>;
      const value = source[key];
      if (value === undefined) {
        if (spec.required) throw recordFailure(name, `required "${key}" was never set`);
        out[key] = null;
        continue;
      }
      out[key] = spec.write(value);
    }
    return out;
  }

  class Model {
    static readonly recordName = name;
    // Read lazily: a record may list itself, and its class is not defined yet here.
    static get fields() {
      return specs.map(([key, spec]) => ({ key, type: spec.type, required: spec.required }));
    }

    constructor(init?: Partial<RecordValues<F>>) {
      const self = this as unknown as { [key: string]: unknown };
      for (const [key, spec] of specs) {
        if (spec.readOnly) continue;
        const start = spec.initial();
        if (start !== undefined) self[key] = start;
      }
      if (init) {
        for (const [key, value] of Object.entries(init)) if (value !== undefined) self[key] = value;
      }
    }

    static fromJson(json: unknown): Model {
      if (!isJsonMap(json)) throw recordFailure(name, 'the value is not a map');
      const record = new Model();
      const self = record as unknown as { [key: string]: unknown };
      for (const [key, spec] of specs) {
        const value = spec.read(json[key], { record: name, key });
        if (value !== undefined) self[key] = value;
      }
      return record;
    }

    static toJson(record: object): JsonMap {
      return write(record);
    }

    toJson(): JsonMap {
      return write(this);
    }

    missingRequired(): string[] {
      const self = this as unknown as { [key: string]: unknown };
      return specs.filter(([key, spec]) => spec.required && self[key] === undefined).map(([key]) => key);
    }
  }
  Object.defineProperty(Model, 'name', { value: name });
  return Model as unknown as RecordClass<RecordValues<F>>;
}
