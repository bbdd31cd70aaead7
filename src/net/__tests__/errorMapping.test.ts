/*
 * Checks how failures and answers become what the user is shown. mapHttpError turns a described
 * failure into an exception class and a text; toApiException first brings a thrown value, such as
 * an axios error, into that form. parseApiResponse reads an answer into an envelope or fails, and
 * requireAccepted turns a refusal in such an envelope into an exception. The tests build their
 * input directly, so no request is sent and no state is shared.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../models/jsonValue';
import { ApiException, NetworkException, UnauthorizedException } from '../ApiException';
import { ApiResponse, parseApiResponse, requireAccepted, type PayloadKind } from '../ApiResponse';
import { mapHttpError, toApiException, type HttpFailure } from '../errorMapping';

type Kind = typeof ApiException | typeof NetworkException | typeof UnauthorizedException;

/**
 * Compares the constructor itself, because instanceof would also accept a subclass, and the class
 * decides how the app reacts. The text is checked apart from it, as several classes can show the
 * same one.
 */
function expectFailure(error: ApiException, kind: Kind, message: string): void {
  expect(error.constructor).toBe(kind);
  expect(error.shownMessage).toBe(message);
}

/**
 * The default reason phrase is a marker: for a listed status it must not be shown, so a case that
 * let it through would fail on the text. Cases that depend on the phrase pass their own.
 */
const bad = (status: number | undefined, body: unknown, statusText = 'Reason Phrase'): HttpFailure => ({
  kind: 'badResponse',
  status,
  statusText,
  body,
});

describe('mapHttpError', () => {
  it.each<[string, HttpFailure, Kind, string]>([
    ['connect time-out', { kind: 'connectTimeout' }, NetworkException, '连接超时'],
    ['send time-out', { kind: 'sendTimeout' }, NetworkException, '请求超时'],
    ['receive time-out', { kind: 'receiveTimeout' }, NetworkException, '响应超时'],
    ['cancellation', { kind: 'cancelled' }, NetworkException, '请求取消'],
    ['connection error with a description', { kind: 'other', description: 'Network Error' }, ApiException, 'Network Error'],
    ['other failure without a description', { kind: 'other', description: null }, ApiException, '未知错误'],
  ])('%s', (_name, failure, kind, message) => {
    expectFailure(mapHttpError(failure), kind, message);
  });

  // Each row is run against four bodies. Of these statuses, 401 alone leads to
  // UnauthorizedException.
  it.each<[number, Kind, string]>([
    [400, NetworkException, '请求语法错误'],
    [401, UnauthorizedException, '没有权限'],
    [403, NetworkException, '服务器拒绝执行'],
    [404, NetworkException, '无法连接服务器'],
    [405, NetworkException, '请求方法被禁止'],
    [500, NetworkException, '服务器内部错误'],
    [502, NetworkException, '无效的请求'],
    [503, NetworkException, '服务器异常'],
    [505, NetworkException, '不支持HTTP协议请求'],
  ])('status %i: fixed text without a server message, the server message when there is one', (status, kind, fixed) => {
    // The body is a map but has no errorMessage, which counts as readable and without a message,
    // so the fixed text is shown.
    expectFailure(mapHttpError(bad(status, { success: false })), kind, fixed);
    expectFailure(mapHttpError(bad(status, { errorMessage: null, showType: 2 })), kind, fixed);
    // An empty message counts as none; otherwise the user would see a blank error.
    expectFailure(mapHttpError(bad(status, { errorMessage: '' })), kind, fixed);
    // showType comes as a LosslessNumber, the form that a number from parsed JSON can have. It
    // must pass as a whole number, or the server's message would be lost.
    expectFailure(mapHttpError(bad(status, { errorMessage: '账号已停用', showType: new LosslessNumber('4') })), kind, '账号已停用');
  });

  // These rows fix the order of the checks. An unreadable body gives the general text even where a
  // reason phrase exists, as 418 with 'nope' shows. With a readable body, an unlisted status shows
  // its reason phrase and ignores the server message. 401 stands outside the first rule: a bad
  // body costs it the server message but not its class.
  it.each<[string, HttpFailure, Kind, string]>([
    ['418 with a server message shows the reason phrase', bad(418, { errorMessage: 'teapot here' }, "I'm a teapot"), ApiException, "I'm a teapot"],
    ['an unlisted status without a reason phrase', bad(422, {}, ''), ApiException, '未知错误'],
    ['no status at all', bad(undefined, {}, ''), ApiException, '未知错误'],
    ['404 with an empty body', bad(404, ''), ApiException, '未知错误'],
    ['500 with a plain-text body', bad(500, 'Internal Server Error'), ApiException, '未知错误'],
    ['400 with a list body', bad(400, [{ errorMessage: 'x' }]), ApiException, '未知错误'],
    ['403 whose errorMessage is no text', bad(403, { errorMessage: 12 }), ApiException, '未知错误'],
    ['503 whose showType is no whole number', bad(503, { errorMessage: 'busy', showType: '2' }), ApiException, '未知错误'],
    ['503 whose showType is a real number', bad(503, { showType: 1.5 }), ApiException, '未知错误'],
    ['418 with an unreadable body', bad(418, 'nope', "I'm a teapot"), ApiException, '未知错误'],
    // An expired login always returns to the login screen, whatever the body.
    ['401 with an empty body', bad(401, ''), UnauthorizedException, '没有权限'],
    ['401 with a plain-text body', bad(401, 'Unauthorized'), UnauthorizedException, '没有权限'],
    ['401 whose errorMessage is no text', bad(401, { errorMessage: false }), UnauthorizedException, '没有权限'],
    ['401 with the server message', bad(401, { errorMessage: '登录已过期' }), UnauthorizedException, '登录已过期'],
  ])('%s', (_name, failure, kind, message) => {
    expectFailure(mapHttpError(failure), kind, message);
  });
});

/**
 * Builds the error with a response attached, which is what lets toApiException read a status and a
 * body from it. The request argument stays undefined, as the mapping has to work without it.
 */
function axiosFailure(status: number, data: unknown, statusText = ''): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText, data, headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
}

describe('toApiException', () => {
  it.each<[string, unknown, Kind, string]>([
    ['an ApiException passes unchanged', new NetworkException('连接超时'), NetworkException, '连接超时'],
    ['a plain error', new TypeError('x is undefined'), ApiException, '未知错误'],
    ['a thrown text', 'boom', ApiException, '未知错误'],
    ['an axios bad response', axiosFailure(502, { errorMessage: '网关错误' }), NetworkException, '网关错误'],
    ['an axios 401', axiosFailure(401, ''), UnauthorizedException, '没有权限'],
    ['an axios cancellation', new CanceledError(), NetworkException, '请求取消'],
    ['an axios connection error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), ApiException, 'Network Error'],
  ])('%s', (_name, error, kind, message) => {
    expectFailure(toApiException(error), kind, message);
  });

  it('names the phase whose time-out aborted the call, not the abort', () => {
    // The error is the same CanceledError that gives '请求取消' in the table above; the phase passed
    // beside it takes precedence. A caller therefore has to hand over the phase that expired, or a
    // time-out reads as a cancellation.
    expectFailure(toApiException(new CanceledError(), 'connect'), NetworkException, '连接超时');
    expectFailure(toApiException(new CanceledError(), 'send'), NetworkException, '请求超时');
    expectFailure(toApiException(new CanceledError(), 'receive'), NetworkException, '响应超时');
  });
});

describe('parseApiResponse', () => {
  // Status 200 is the default because it is the one status these tests expect to be read as an
  // envelope.
  const answer = (data: unknown, status = 200) => ({ status, data });

  it('returns a refusal over 200 as an envelope, not a failure', () => {
    // The data is null although a truth value is asked for: null satisfies each kind, so a refusal
    // need not carry a matching payload.
    const response = parseApiResponse(answer({ data: null, success: false, errorMessage: '余额不足' }), 'bool');
    expect(response).toEqual(new ApiResponse(null, false, '余额不足'));
  });

  it.each<[string, unknown, PayloadKind]>([
    ['a list where a list is expected', [1, 2], 'list'],
    ['a map where a map is expected', { a: 1 }, 'map'],
    ['a truth value', false, 'bool'],
    ['a text', 'QL2024', 'text'],
    ['anything', 7, 'any'],
    ['null for any kind', null, 'list'],
  ])('keeps "data": %s', (_name, data, kind) => {
    expect(parseApiResponse(answer({ data, success: true, errorMessage: '' }), kind).data).toEqual(data);
  });

  // Each row breaks one condition: the status, the shape of the body, the presence and type of
  // success and errorMessage, or the kind of data. Nothing is converted on the way, so a 1 is no
  // truth value and neither is the text 'true'.
  it.each<[string, { status: number; data: unknown }, PayloadKind]>([
    ['status 201', answer({ data: true, success: true, errorMessage: '' }, 201), 'bool'],
    ['status 204', answer('', 204), 'any'],
    ['a body that is not a map', answer([{ success: true }]), 'any'],
    ['malformed JSON left as text', answer('{"success": tr'), 'any'],
    ['"errorMessage" absent', answer({ data: 1, success: true }), 'any'],
    ['"errorMessage" null', answer({ data: 1, success: true, errorMessage: null }), 'any'],
    ['"success" absent', answer({ data: 1, errorMessage: '' }), 'any'],
    ['"success" given as 1', answer({ data: 1, success: 1, errorMessage: '' }), 'any'],
    ['a map where a list is expected', answer({ data: { a: 1 }, success: true, errorMessage: '' }), 'list'],
    ['a text where a truth value is expected', answer({ data: 'true', success: true, errorMessage: '' }), 'bool'],
  ])('fails with "未知错误" on %s', (_name, response, kind) => {
    let failure: unknown;
    try {
      parseApiResponse(response, kind);
    } catch (error) {
      failure = error;
    }
    expectFailure(toApiException(failure), ApiException, '未知错误');
  });

  it('writes the envelope in the order data, success, errorMessage', () => {
    // Comparing the key list makes the order count, which a comparison of the objects would not.
    expect(Object.keys(new ApiResponse([1], true, '').toJson())).toEqual(['data', 'success', 'errorMessage']);
  });
});

describe('requireAccepted', () => {
  it('passes an accepted answer through', () => {
    const answer = new ApiResponse([1], true, '');
    // toBe asks for the same object, so callers can wrap an answer in requireAccepted without
    // getting a copy.
    expect(requireAccepted(answer)).toBe(answer);
  });

  it.each([
    ['the server\'s reason', '手机号格式错误', '手机号格式错误'],
    ['"未知错误" when no reason is given', '', '未知错误'],
  ])('fails a refusal with %s', (_name, reason, shown) => {
    // Stays undefined if nothing is thrown, and expectFailure then fails when it reads the
    // constructor.
    let failure: unknown;
    try {
      requireAccepted(new ApiResponse(null, false, reason));
    } catch (error) {
      failure = error;
    }
    expectFailure(failure as ApiException, ApiException, shown);
  });
});
