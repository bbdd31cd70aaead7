import { createHash } from 'node:crypto';
import { DEMO_ACCOUNT, startStandInServer, type StandInServer } from '../server.ts';
import { parseJson } from '../wire.ts';

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The body read losslessly: 18-digit ids come back as bigint. */
  json: Record<string, unknown> & { data?: unknown; success?: unknown; errorMessage?: unknown };
}

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** A server of its own for one test file, and a small client speaking to it over loopback. */
export function standInPerFile() {
  let server: StandInServer;
  beforeAll(async () => {
    // A test draws only the pictures it asks for.
    server = await startStandInServer({ port: 0, drawAhead: false });
  });
  afterAll(() => server.close());
  beforeEach(() => call('POST', '/__test__/reset'));

  async function call(
    method: string,
    path: string,
    options: { body?: unknown; rawBody?: string; token?: string; headers?: Record<string, string> } = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | undefined = options.rawBody;
    if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined) headers['Content-Type'] ??= 'application/json';
    if (options.token) headers.Token = options.token;
    const response = await fetch(server.url + path, { method, headers, body });
    const text = await response.text();
    let json = {};
    try {
      json = (text ? parseJson(text) : {}) as Reply['json'];
    } catch {
      // Not JSON: the test reads `text`.
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  async function login(): Promise<string> {
    const reply = await call('POST', '/customer/login', {
      body: { account: DEMO_ACCOUNT.account, password: md5(DEMO_ACCOUNT.password) },
    });
    expect(reply.json.success).toBe(true);
    return reply.json.data as string;
  }

  return { call, login, url: () => server.url };
}
