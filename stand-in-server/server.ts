/*
 * Runs an HTTP server that answers the app's API from state held in memory. A request goes through
 * answer(), which deals with preflights, test routes and file downloads itself and hands the rest
 * to apiCall() for logging, scripted answers, the route lookup and the login check. Each of them
 * yields an Answer, and send() writes it out. State, test controls and pending delays belong to
 * one startStandInServer call, so two servers in one process do not share them. Seeding has to
 * wait until the server listens, because the seed needs the final address.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { accountRoutes } from './routes/accounts.ts';
import { addressRoutes } from './routes/addresses.ts';
import { contentRoutes } from './routes/content.ts';
import { couponRoutes } from './routes/coupons.ts';
import { fileRoutes, MAX_UPLOAD_BYTES, serveFile } from './routes/files.ts';
import { lotteryRoutes } from './routes/lottery.ts';
import { orderRoutes } from './routes/orders.ts';
import { paymentRoutes } from './routes/payment.ts';
import { shopRoutes } from './routes/shop.ts';
import { RouteTable, type Member } from './router.ts';
import { createSeedState } from './seed/index.ts';
import { seedPictures } from './seed/rasteriser.ts';
import { customerData, type StandInState } from './state.ts';
import { scriptedAnswer, TestControls } from './testControls.ts';
import { answerTestRoute, TEST_PREFIX } from './testRoutes.ts';
import { httpFailure, parseJson, type Answer } from './wire.ts';

export { DEMO_ACCOUNT } from './demoAccount.ts';

export interface StandInServerOptions {
  /** 0 takes any free port. */
  port?: number;
  host?: string;
  /**
   * Rasterises every seeded picture in the background from the start (the default), so that the
   * app's first screens find them drawn; without it a picture is drawn when it is first asked for.
   */
  drawAhead?: boolean;
}

export interface StandInServer {
  url: string;
  close(): Promise<void>;
}

export const routeTable = new RouteTable([
  ...accountRoutes, ...addressRoutes, ...contentRoutes, ...couponRoutes, ...shopRoutes,
  ...orderRoutes, ...paymentRoutes, ...lotteryRoutes, ...fileRoutes,
]);

/**
 * Leaves 1 MiB above the upload limit for whatever else a multipart body holds, such as
 * boundaries, part headers and text fields.
 */
const MAX_BODY_BYTES = MAX_UPLOAD_BYTES + 1024 * 1024;

/** Only pages served from this machine (the dev server, the preview, the Android web view) may read answers. */
function corsHeaders(origin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Token, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  if (origin) {
    try {
      // Only the host name counts, so any port on this machine is accepted. URL keeps the brackets
      // of an IPv6 host, hence "[::1]". The origin is echoed back, which is why Vary names it.
      if (['127.0.0.1', 'localhost', '[::1]'].includes(new URL(origin).hostname)) headers['Access-Control-Allow-Origin'] = origin;
    } catch {
      // Not an origin: no CORS grant.
    }
  }
  return headers;
}

async function readBody(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    // Counted before the chunk is kept, so the list never holds more than MAX_BODY_BYTES. A body
    // of exactly that size still passes.
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Makes a form fit for the log: a file shrinks to its name, type and size, without its bytes. When
 * a field name repeats, the last one wins.
 */
function describeForm(form: FormData): Record<string, unknown> {
  const parts: Record<string, unknown> = {};
  for (const [name, value] of form.entries()) {
    parts[name] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
  }
  return parts;
}

export async function startStandInServer(options: StandInServerOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const controls = new TestControls();
  // Timers of delays still running, kept so that close() can cancel them.
  const waits = new Set<NodeJS.Timeout>();
  let state: StandInState | null = null;
  let baseUrl = '';
  // Looks the state up at each call instead of handing out a fixed object, because a reset puts a
  // new one in its place.
  const current = (): StandInState => {
    state ??= createSeedState(baseUrl);
    return state;
  };
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        waits.delete(timer);
        resolve();
      }, ms);
      waits.add(timer);
    });

  async function apiCall(req: IncomingMessage, url: URL, raw: Buffer): Promise<Answer> {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const contentType = req.headers['content-type'] ?? '';
    const tokenHeader = req.headers.token;
    // An empty or missing header both mean "not signed in".
    const token = typeof tokenHeader === 'string' && tokenHeader !== '' ? tokenHeader : null;
    let body: unknown = null;
    let form: FormData | null = null;
    let logged: unknown = null;
    let bodyText: string | null = null;
    let unreadable = false;
    if (contentType.startsWith('multipart/form-data')) {
      try {
        form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
        logged = describeForm(form);
      } catch {
        // Only noted here, not answered yet: the call must still reach the log, and a script, a
        // 404 or a 405 takes precedence over the 400 for a bad body.
        unreadable = true;
      }
    } else if (raw.length > 0) {
      const text = raw.toString('utf8');
      // Kept as text beside the parsed body; it stays null for multipart and empty bodies.
      bodyText = text;
      try {
        body = parseJson(text);
        logged = body;
      } catch {
        unreadable = true;
        logged = text;
      }
    }
    // The log keeps the header as it came: an empty one is not a missing one.
    const loggedToken = typeof tokenHeader === 'string' ? tokenHeader : null;
    // Logged before scripts and routes run, so calls that end in an error are recorded too. A
    // repeated query key keeps its last value.
    controls.log.push({ method, path, query: Object.fromEntries(url.searchParams), body: logged, bodyText, token: loggedToken });

    const script = controls.take(method, path);
    // A script may only delay: with a delay of 500 and nothing else, the call waits half a second,
    // scriptedAnswer gives null and the real route answers.
    if (script) {
      if (script.delay > 0) await pause(script.delay);
      const scripted = scriptedAnswer(script);
      if (scripted) return scripted;
    }
    const route = routeTable.find(method, path);
    if (route === null) return httpFailure(404, '接口不存在');
    if (route === 'method') return httpFailure(405, '请求方法不支持');
    if (unreadable) return httpFailure(400, '请求体格式错误');
    const world = current();
    let member: Member | null = null;
    if (route.signedIn) {
      const id = token ? world.tokens.get(token) : undefined;
      // The account is looked up on every call, so disabling it shuts out tokens already handed
      // out.
      const me = id === undefined ? undefined : world.accounts.find((a) => a.id === id && !a.disabled);
      if (!me) return httpFailure(401, token ? '登录已过期，请重新登录' : '请先登录');
      member = { me, mine: customerData(world, me) };
    }
    try {
      // The await matters: without it a rejected promise from the handler would slip past this
      // catch and miss the log line with method and path.
      return await route.handle({ state: world, query: url.searchParams, body, form }, member);
    } catch (error) {
      console.error(`[stand-in] ${method} ${path} failed`, error);
      return httpFailure(500, '服务器内部错误');
    }
  }

  async function answer(req: IncomingMessage, url: URL): Promise<Answer> {
    const method = req.method ?? 'GET';
    // Preflights end here, so they neither fill the request log nor use up a script.
    if (method === 'OPTIONS') return { status: 204, contentType: 'text/plain', body: '' };
    const raw = await readBody(req);
    if (raw === null) return httpFailure(413, '请求体过大');
    // Test routes are answered before apiCall, which keeps them out of the log and out of reach of
    // scripts.
    if (url.pathname.startsWith(TEST_PREFIX)) {
      let body: unknown;
      try {
        body = raw.length > 0 ? parseJson(raw.toString('utf8')) : null;
      } catch {
        return httpFailure(400, 'the body is not JSON');
      }
      return answerTestRoute({
        method, path: url.pathname, query: url.searchParams, body, controls, state: current,
        // Assigns the shared variable, so every later current() call sees the fresh seed.
        reset: () => (state = createSeedState(baseUrl)),
      });
    }
    if (method === 'GET' && url.pathname.startsWith('/files/')) {
      let objectName: string;
      try {
        // The pathname is still percent-encoded. A broken escape such as "%zz" makes the decoding
        // throw, and that counts as an unknown file.
        objectName = decodeURIComponent(url.pathname.slice('/files/'.length));
      } catch {
        return httpFailure(404, '文件不存在');
      }
      return serveFile(current(), objectName);
    }
    return apiCall(req, url, raw);
  }

  function send(res: ServerResponse, reply: Answer, origin: string | undefined): void {
    // The answer's own headers come last, so they replace a CORS or Content-Type entry of the same
    // name.
    res.writeHead(reply.status, { ...corsHeaders(origin), 'Content-Type': reply.contentType, ...reply.headers });
    res.end(reply.body);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    answer(req, url)
      .then((reply) => send(res, reply, req.headers.origin))
      .catch((error: unknown) => {
        console.error('[stand-in] request failed', error);
        // Once the headers are out, no second status can be sent; cutting the connection at least
        // shows the client that the answer is incomplete.
        if (!res.headersSent) send(res, httpFailure(500, '服务器内部错误'), req.headers.origin);
        else res.destroy();
      });
  });

  // A failure to listen, such as a port already in use, rejects the start. The listener comes off
  // once the server is up, as it only serves this promise.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const seeded = current();
  if (options.drawAhead ?? true) {
    // Not awaited, so the server is usable while the pictures are still being drawn. Uploaded
    // files have no drawing and are passed over.
    for (const file of seeded.files.values()) if ('drawing' in file) void seedPictures.png(file.drawing);
  }

  return {
    url: baseUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled delay never resolves, so its call goes no further.
        for (const timer of waits) clearTimeout(timer);
        waits.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close() waits for open connections, and a delayed call would keep its own open;
        // ending them all lets the callback above run.
        server.closeAllConnections();
      }),
  };
}
