/*
 * Sends GET requests through the shared HttpService over a fake transport and compares the token
 * recorded for each with the one expected. The transport is installed once, while its record is
 * emptied and tok-1 stored again before each test, so a test may change the token freely. The
 * cases tie the token to the API server's own origin and withhold it there from the exact login
 * path.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../HttpService';
import { fakeTransport } from '../../testing/fakeTransport';
import { useStoredToken } from '../../testing/storage';

vi.mock('../../platform/log', () => ({ debugLog: () => undefined }));

let transport: ReturnType<typeof fakeTransport>;
const base = () => HttpService.instance.baseUrl;
const send = (path: string) => HttpService.instance.request(path, 'get', { payload: 'any' });

beforeAll(() => {
  transport = fakeTransport();
});
beforeEach(async () => {
  transport.sent.length = 0;
  await useStoredToken('tok-1');
});

describe('TokenInterceptor', () => {
  // The addresses are functions because this table is built when the tests are collected, before
  // beforeAll has installed the transport; base() is thus read when the test runs.
  it.each<[string, () => string, string | undefined]>([
    ['the login call', () => '/customer/login', undefined],
    ['the profile call', () => '/customer/getInfo', 'tok-1'],
    ['a path that is part of the login path', () => '/customer', 'tok-1'],
    ['the root path', () => '/', 'tok-1'],
    ['a longer path that begins like the login path', () => '/customer/login/extra', 'tok-1'],
    ['the API server by its full address', () => `${base()}/customer/getInfo`, 'tok-1'],
    ['the login call by its full address', () => `${base()}/customer/login`, undefined],
    ['another server', () => 'https://elsewhere.example/customer/getInfo', undefined],
    ['another server without scheme', () => '//elsewhere.example/customer/getInfo', undefined],
    ['the same host on another port', () => base().replace(/:\d+$/, ':9'), undefined],
  ])('%s', async (_name, path, token) => {
    await send(path());
    // An expected undefined still demands one recorded request, since [undefined] and [] differ in
    // length.
    expect(transport.sent.map((r) => r.token)).toEqual([token]);
  });

  it('reads the token anew for each request and leaves the header out when none is stored', async () => {
    await send('/customer/getInfo');
    const store = await useStoredToken('tok-2');
    await send('/customer/getInfo');
    await store.removeLoginToken();
    await send('/customer/getInfo');
    expect(transport.sent.map((r) => r.token)).toEqual(['tok-1', 'tok-2', undefined]);
  });

  it('sends a stored empty token as it is', async () => {
    await useStoredToken('');
    await send('/customer/getInfo');
    expect(transport.sent.map((r) => r.token)).toEqual(['']);
  });
});
