import { parse, stringify } from 'lossless-json';

/** One answer of the server, ready to be written to the socket. */
export interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Whole numbers past 2^53 (the 18-digit ids) come back as bigint so that no digit is lost;
 * every other number is an ordinary JS number.
 */
function parseNumber(text: string): number | bigint {
  if (/^-?\d+$/.test(text)) {
    const asNumber = Number(text);
    return Number.isSafeInteger(asNumber) ? asNumber : BigInt(text);
  }
  return Number(text);
}

/** Reads JSON text without losing the digits of long ids; throws SyntaxError on bad JSON. */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** Writes JSON text; bigint values are written as JSON numbers with all their digits. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function jsonAnswer(status: number, value: unknown): Answer {
  return { status, contentType: JSON_TYPE, body: toJsonText(value) };
}

/** The envelope every handled call answers with, always over HTTP 200. */
export function envelope(data: unknown, success: boolean, errorMessage: string): Answer {
  return jsonAnswer(200, { data, success, errorMessage });
}

export function ok(data: unknown): Answer {
  return envelope(data, true, '');
}

/** A refusal the app reads from the envelope: HTTP 200, success false and the reason. */
export function refuse(errorMessage: string, data: unknown = null): Answer {
  return envelope(data, false, errorMessage);
}

/** A failure outside the envelope rules (no login, unknown path, bad body) with its HTTP status. */
export function httpFailure(status: number, errorMessage: string): Answer {
  return jsonAnswer(status, { data: null, success: false, errorMessage });
}
