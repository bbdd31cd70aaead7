import type { AxiosResponse } from 'axios';
import { isJsonMap, type JsonMap, type JsonValue } from '../models/jsonValue';
import { debugLog } from '../platform/log';
import { ApiException, UNKNOWN_ERROR } from './ApiException';

/** The kind of "data" an endpoint expects. */
export type PayloadKind = 'list' | 'map' | 'bool' | 'text' | 'any';

export interface PayloadTypes {
  list: JsonValue[];
  map: JsonMap;
  bool: boolean;
  text: string;
  any: JsonValue;
}

/**
 * An envelope that does not read fails like every unreadable answer, as a
 * plain "未知错误"; what was wrong goes to the debug log only.
 */
function envelopeFailure(detail: string): ApiException {
  debugLog(`unreadable envelope: ${detail}`);
  return new ApiException(UNKNOWN_ERROR);
}

const payloadTests: Readonly<Record<PayloadKind, (value: JsonValue) => boolean>> = {
  list: Array.isArray,
  map: isJsonMap,
  bool: (v) => typeof v === 'boolean',
  text: (v) => typeof v === 'string',
  any: () => true,
};

/** The envelope of every server answer. */
export class ApiResponse<T = JsonValue> {
  constructor(
    readonly data: T | null,
    readonly success: boolean,
    readonly errorMessage: string,
  ) {}

  /** Reads an envelope: "success" a truth value, "errorMessage" a text, "data" of the kind or null. */
  static fromJson<K extends PayloadKind>(json: unknown, kind: K): ApiResponse<PayloadTypes[K]> {
    if (!isJsonMap(json)) throw envelopeFailure('the answer is not a map');
    const { data = null, success, errorMessage } = json;
    if (typeof success !== 'boolean') throw envelopeFailure('"success" is not a truth value');
    if (typeof errorMessage !== 'string') throw envelopeFailure('"errorMessage" is not a text');
    if (data !== null && !payloadTests[kind](data)) throw envelopeFailure(`"data" is not of the kind ${kind}`);
    return new ApiResponse(data as PayloadTypes[K] | null, success, errorMessage);
  }

  toJson(): JsonMap {
    return { data: (this.data ?? null) as JsonValue, success: this.success, errorMessage: this.errorMessage };
  }
}

/** Turns a delivered answer into its envelope; only status 200 is accepted. */
export function parseApiResponse<K extends PayloadKind>(response: Pick<AxiosResponse, 'status' | 'data'>, kind: K): ApiResponse<PayloadTypes[K]> {
  if (response.status !== 200) throw new ApiException(UNKNOWN_ERROR);
  return ApiResponse.fromJson(response.data, kind);
}

/**
 * The answer of a call whose refusal is a failure like any other: an answer
 * with "success" false fails with the server's reason ("未知错误" when it gave none).
 */
export function requireAccepted<T>(answer: ApiResponse<T>): ApiResponse<T> {
  if (!answer.success) throw new ApiException(answer.errorMessage || null);
  return answer;
}
