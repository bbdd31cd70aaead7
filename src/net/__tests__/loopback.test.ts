// @vitest-environment node
import { md5 } from 'js-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT, startStandInServer, type StandInServer } from '../../../stand-in-server/server';
import type { LoggedRequest } from '../../../stand-in-server/testControls';
import { settingsStore } from '../../app/SettingsStore';
import { PasswordLoginModel, UserInfoModel } from '../../models/accountRecords';
import { UploadedFileModel } from '../../models/contentRecords';
import { OrderModel } from '../../models/orderRecords';
import { PageQuery } from '../../models/PageQuery';
import { requireFields } from '../../models/recordSchema';
import { apiFetchCustomerInfo, apiLoginWithPassword } from '../accountApi';
import { ApiException, NetworkException, UnauthorizedException } from '../ApiException';
import { apiFetchBanners, apiFetchNotice } from '../contentApi';
import { HttpService } from '../HttpService';
import { apiFetchMyOrders, apiFetchOrderInfo } from '../orderApi';
import { apiUploadFile, uploadForm } from '../uploadApi';
import { useStoredToken } from '../../testing/storage';

/**
 * vi.mock is moved above the imports and its factory uses this array, so the array has to be
 * created by vi.hoisted; an ordinary constant would not be initialised yet.
 */
const { logLines } = vi.hoisted(() => ({ logLines: [] as string[] }));
// Joins the parts of a call into one line, so that a search for a value finds it in whichever
// argument it was logged.
vi.mock('../../platform/log', () => ({ debugLog: (...parts: unknown[]) => logLines.push(parts.map(String).join(' ')) }));


let server: StandInServer;

/**
 * Talks to the server's test controls by fetch, not through HttpService, so these calls neither
 * carry the app's token nor depend on the code under test. Reading the request log is a GET; the
 * other controls are posted.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__test__/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
const requests = () => control('requests') as Promise<LoggedRequest[]>;
const script = (body: Record<string, unknown>) => control('script', body);

/**
 * Signs in with the MD5 digest of the password and stores the token, as the calls that follow read
 * it from the store. The login's success is checked first, so that a refusal is not saved as a
 * token.
 */
async function signIn(): Promise<string> {
  const answer = await apiLoginWithPassword(new PasswordLoginModel({ account: DEMO_ACCOUNT.account, password: md5(DEMO_ACCOUNT.password) }));
  expect(answer.success).toBe(true);
  const token = String(answer.data);
  await settingsStore().saveLoginToken(token);
  return token;
}

/**
 * Returns the error, so a test can check its class and its text together.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    return error as ApiException;
  }
  // Stands outside the try block; inside, its own catch would return it as the failure looked for.
  throw new Error('the call did not fail');
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known after the start and the
  // setting has to be stubbed afterwards, before a test first uses HttpService.
  server = await startStandInServer({ port: 0, drawAhead: false });
  // The app's service takes its server from the build setting.
  vi.stubEnv('VITE_API_BASE_URL', server.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  // The server is undefined if the start failed, and the optional call keeps that first error from
  // being covered by a second one.
  await server?.close();
});
beforeEach(async () => {
  // Clears what the last test left on the server, so that the request logs read below begin with
  // the test's own calls.
  await control('reset', {});
  await useStoredToken(null);
});

describe('the network layer against the stand-in server', () => {
  it('signs in without "Token", then carries the stored token and reads the profile', async () => {
    expect(HttpService.instance.baseUrl).toBe(server.url);
    const token = await signIn();
    const profile = await apiFetchCustomerInfo();
    const user = UserInfoModel.fromJson(profile.data);
    expect(user.account).toBe(DEMO_ACCOUNT.account);
    const log = await requests();
    expect(log.map((r) => [r.path, r.token])).toEqual([
      ['/customer/login', null],
      ['/customer/getInfo', token],
    ]);
    // toEqual permits no further field with a value, and the password must arrive as its digest.
    expect(log[0].body).toEqual({ account: DEMO_ACCOUNT.account, password: md5(DEMO_ACCOUNT.password) });
  });

  it('turns a 401 into UnauthorizedException with the server message', async () => {
    // No sign-in comes first, so the request has no token and the server itself refuses it.
    const failure = await failureOf(apiFetchCustomerInfo());
    expect(failure).toBeInstanceOf(UnauthorizedException);
    expect(failure.shownMessage).toBe('请先登录');
  });

  it('keeps every digit of the 18-digit ids it reads and sends back', async () => {
    await signIn();
    const query = new PageQuery();
    query.set('targetType', 4);
    const page = await apiFetchMyOrders(query);
    const orders = (page.data ?? []).map((e) => OrderModel.fromJson(e));
    expect(orders.length).toBeGreaterThan(0);
    const listed = await requests();
    // The sign-in is logged as well, so the order list is the last entry and not the first.
    expect(listed.at(-1)?.body).toEqual({ current: 1, pageSize: 10, targetType: 4 });
    const detail = await apiFetchOrderInfo(orders[0].num);
    const order = OrderModel.fromJson(detail.data);
    expect(order.id).toMatch(/^\d{18}$/);
    expect(order.id).toBe(orders[0].id);
    // Makes sure the id is beyond what a double holds exactly; with a smaller one the test would
    // pass even if ids were read as plain numbers.
    expect(BigInt(order.id) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
  });

  it('sends query values URL-encoded, so they arrive exactly as given', async () => {
    // Unencoded, the & would begin another parameter and the # would cut off the rest; the server
    // must log one id with the whole text.
    await apiFetchNotice('7&type=1 #?');
    const [logged] = await requests();
    expect(logged.query).toEqual({ id: '7&type=1 #?' });
  });

  it('never sends the token to another address', async () => {
    await settingsStore().saveLoginToken('tok-elsewhere');
    // Both names reach the same server, so one log shows both requests, yet the host differs from
    // the base address and the token must stay behind.
    const other = server.url.replace('127.0.0.1', 'localhost');
    await HttpService.instance.request(`${other}/banner/list`, 'get', { payload: 'list' });
    await apiFetchBanners();
    expect((await requests()).map((r) => r.token)).toEqual([null, 'tok-elsewhere']);
  });

  it('uploads a file as its last path segment and reads the stored address', async () => {
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0));
    const answer = await apiUploadFile(uploadForm(new Blob([png], { type: 'image/png' }), '/storage/DCIM/proof.png'));
    expect(UploadedFileModel.fromJson(answer.data).url).toMatch(/^http/);
    const [logged] = await requests();
    // The folders of the path must not reach the server, while toMatchObject leaves room for other
    // details in the log.
    expect(logged.body).toMatchObject({ file: { name: 'proof.png', type: 'image/png' } });
  });

  it.each<[string, Record<string, unknown>, typeof ApiException, string]>([
    ['a malformed body over 200', { rawBody: '{"data": [1, 2' }, ApiException, '未知错误'],
    ['plain text over 500', { rawBody: 'Internal error', status: 500 }, ApiException, '未知错误'],
    ['404 without a message', { status: 404 }, NetworkException, '无法连接服务器'],
    ['503 with a message', { status: 503, errorMessage: '系统维护中' }, NetworkException, '系统维护中'],
    ['401 with an empty body', { status: 401, rawBody: '' }, UnauthorizedException, '没有权限'],
    ['418 with a message', { status: 418, errorMessage: '茶壶' }, ApiException, "I'm a Teapot"],
  ])('maps %s', async (_name, answer, kind, message) => {
    // The scripted fields are spread beside the path, so a row can set the status, the message or
    // the raw body on its own.
    await script({ path: '/banner/list', ...answer });
    const failure = await failureOf(apiFetchBanners());
    // Compares the exact class, as an ApiException check by instanceof could let a subclass
    // through.
    expect(failure.constructor).toBe(kind);
    expect(failure.shownMessage).toBe(message);
  });

  it('returns a refusal over 200 as an answer', async () => {
    await script({ path: '/banner/list', success: false, errorMessage: '暂无横幅' });
    await expect(apiFetchBanners()).resolves.toMatchObject({ success: false, errorMessage: '暂无横幅', data: null });
  });

  it.each<[string, 'get' | 'post', string]>([
    ['a call without a body that gets no answer in time', 'get', '响应超时'],
    ['a call whose body was sent but gets no answer in time', 'post', '响应超时'],
  ])('reports %s', async (_name, method, message) => {
    const path = method === 'get' ? '/banner/list' : '/notice/list';
    // The delay is ten times the 200 ms limits set below, so the time-out comes well before the
    // answer.
    await script({ path, delay: 2000 });
    const quick = HttpService.init({ baseUrl: server.url, connectMs: 200, sendMs: 200, receiveMs: 200 });
    const call = quick.request(path, method, { payload: 'any', data: method === 'post' ? new PageQuery().map : undefined });
    // All three limits are equal, so the text tells which phase was running: '响应超时' shows that
    // dispatching the GET, or sending the whole body of the POST, had moved the clock on to
    // receiving.
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.shownMessage).toBe(message);
  });

  it('reports a call cancelled by its caller', async () => {
    await script({ path: '/banner/list', delay: 2000 });
    const abort = new AbortController();
    const call = HttpService.instance.request('/banner/list', 'get', { payload: 'list', signal: abort.signal });
    // Aborts while the answer is still held back. No phase has expired then, so the text is that
    // of a cancellation.
    setTimeout(() => abort.abort(), 20);
    expect((await failureOf(call)).shownMessage).toBe('请求取消');
  });

  it('reports a server that cannot be reached with the client description', async () => {
    const nowhere = HttpService.init({ baseUrl: 'http://127.0.0.1:1' });
    const failure = await failureOf(nowhere.request('/banner/list', 'get', { payload: 'list' }));
    // The failure has no response and no expired phase, so it is a plain ApiException. Its text
    // comes from the client and may vary, hence the test asks just for one that is not empty.
    expect(failure.constructor).toBe(ApiException);
    expect(failure.shownMessage).not.toBe('');
  });

  it('writes neither the token nor the password to the debug log', async () => {
    logLines.length = 0;
    const token = await signIn();
    // The server returns the token as the nickname and leaves out the photo, so the required-field
    // check fails on a record that contains the token. A log line quoting the record would reveal
    // it.
    await script({ path: '/customer/getInfo', rawBody: `{"data": {"nickName": "${token}"}, "success": true, "errorMessage": ""}` });
    const profile = await apiFetchCustomerInfo();
    expect(() => requireFields(UserInfoModel.fromJson(profile.data), 'UserInfoModel', ['nickName', 'photo'])).toThrow(ApiException);
    // Here the token is the whole body of a failed answer, which tests the logging of error bodies
    // too.
    await script({ path: '/banner/list', status: 500, rawBody: token });
    await failureOf(apiFetchBanners());
    // Without this, a log that recorded nothing would pass the search below.
    expect(logLines.length).toBeGreaterThan(0);
    for (const secret of [token, DEMO_ACCOUNT.password, md5(DEMO_ACCOUNT.password)]) {
      expect(logLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
