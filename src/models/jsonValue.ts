import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';
import { parseExactJson } from './exactNumbers';

/**
 * A decoded JSON value. Numbers that a double holds exactly are plain numbers;
 * the others (the server's 18-digit ids) stay `LosslessNumber`s with every digit.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

/** Reads JSON text without losing digits; throws SyntaxError on malformed text. A repeated key keeps its last value. */
export function parseJsonText(text: string): JsonValue {
  return parseExactJson(text) as JsonValue;
}

/** Writes JSON text; a `LosslessNumber` is written with all its digits. */
export function toJsonText(value: unknown, replacer?: (key: string, value: unknown) => unknown): string {
  return stringify(value, replacer ?? null) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/**
 * The text form of a scalar: a number in its decimal form (a lossless number
 * exactly as the server wrote it), a truth value as "true" or "false", null as
 * "null". Maps and lists have none.
 */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.toString();
  return undefined;
}

export { isLosslessNumber, LosslessNumber };
