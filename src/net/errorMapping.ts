import axios from 'axios';
import { isJsonMap, isLosslessNumber } from '../models/jsonValue';
import { debugLog } from '../platform/log';
import { ApiException, NetworkException, UnauthorizedException, UNKNOWN_ERROR } from './ApiException';
import type { TransferPhase } from './TransferClock';

/** What the HTTP client reports about a failed call, reduced to what the mapping needs. */
export type HttpFailure =
  | { kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancelled' }
  | { kind: 'badResponse'; status?: number; statusText?: string; body: unknown }
  /** A bad certificate, a connection error or anything else, with the client's own description. */
  | { kind: 'other'; description?: string | null };

const fixedTexts: Readonly<Record<'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancelled', string>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  cancelled: '请求取消',
};

/** The statuses with a fixed text; the server's "errorMessage" takes its place when it sent one. */
const statusTexts: ReadonlyMap<number, string> = new Map([
  [400, '请求语法错误'],
  [401, '没有权限'],
  [403, '服务器拒绝执行'],
  [404, '无法连接服务器'],
  [405, '请求方法被禁止'],
  [500, '服务器内部错误'],
  [502, '无效的请求'],
  [503, '服务器异常'],
  [505, '不支持HTTP协议请求'],
]);

function isWholeNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return isLosslessNumber(value) && /^-?\d+$/.test(value.toString());
}

/** The server's message in a failed answer's body: unreadable, none, or a text. */
function serverMessage(body: unknown): { readable: boolean; message: string | null } {
  if (!isJsonMap(body)) return { readable: false, message: null };
  const { errorMessage, showType } = body;
  const badMessage = errorMessage !== undefined && errorMessage !== null && typeof errorMessage !== 'string';
  const badShowType = showType !== undefined && showType !== null && !isWholeNumber(showType);
  if (badMessage || badShowType) return { readable: false, message: null };
  // An empty text tells the user nothing; the status's own text is shown instead.
  return { readable: true, message: typeof errorMessage === 'string' && errorMessage !== '' ? errorMessage : null };
}

function mapBadResponse(status: number | undefined, statusText: string | undefined, body: unknown): ApiException {
  const { readable, message } = serverMessage(body);
  // An expired login always leads back to the login, whatever the body holds.
  if (status === 401) return new UnauthorizedException(message ?? statusTexts.get(401));
  if (!readable) return new ApiException(UNKNOWN_ERROR);
  const fixed = status === undefined ? undefined : statusTexts.get(status);
  if (fixed !== undefined) return new NetworkException(message ?? fixed);
  return new ApiException(statusText ? statusText : UNKNOWN_ERROR);
}

/** Maps a failure of the HTTP client to the exception callers see. */
export function mapHttpError(failure: HttpFailure): ApiException {
  switch (failure.kind) {
    case 'badResponse':
      return mapBadResponse(failure.status, failure.statusText, failure.body);
    case 'other':
      return new ApiException(failure.description ? failure.description : null);
    default:
      return new NetworkException(fixedTexts[failure.kind]);
  }
}

/** Reads an axios failure; `expired` is the phase whose time-out aborted the call, if any. */
export function classifyAxiosError(error: unknown, expired: TransferPhase | null = null): HttpFailure {
  if (expired) return { kind: `${expired}Timeout` };
  if (axios.isCancel(error)) return { kind: 'cancelled' };
  if (axios.isAxiosError(error)) {
    if (error.code === 'ERR_CANCELED') return { kind: 'cancelled' };
    if (error.response) {
      return { kind: 'badResponse', status: error.response.status, statusText: error.response.statusText, body: error.response.data };
    }
    return { kind: 'other', description: error.message };
  }
  return { kind: 'other', description: null };
}

/** Any failure as an `ApiException`; never throws. */
export function toApiException(error: unknown, expired: TransferPhase | null = null): ApiException {
  if (expired) return mapHttpError(classifyAxiosError(error, expired));
  if (error instanceof ApiException) return error;
  if (axios.isCancel(error) || axios.isAxiosError(error)) return mapHttpError(classifyAxiosError(error));
  // The error object itself may carry request data; only its kind goes to the log.
  debugLog(`request failed: ${error instanceof Error ? error.name : typeof error}`);
  return new ApiException(UNKNOWN_ERROR);
}
