import type { Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import type { TimedCall } from '../src/testHooks';
import { expect, test } from './support';

/*
 * Which time-out text a call gets, against loopback servers that each stall
 * at one phase, through the app's own HTTP service in the browser. Only the
 * phase under test has a short time-out, so a busy machine cannot turn one
 * phase's text into another's.
 */

const SHORT = 1_000;
const LONG = 25_000;

function allowCrossOrigin(request: IncomingMessage, response: ServerResponse): boolean {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Access-Control-Allow-Headers', 'Token, Content-Type');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
  if (request.method !== 'OPTIONS') return false;
  response.writeHead(204).end();
  return true;
}

/** A server that answers the preflight and then, for the call itself, does `stall`. */
async function stallingServer(stall: (request: IncomingMessage) => void): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    if (!allowCrossOrigin(request, response)) stall(request);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * A listener whose process never accepts: once its short queue is full the
 * system drops further connection attempts, so a client stays connecting.
 */
async function unacceptingServer(): Promise<{ url: string; close(): Promise<void> }> {
  const listener = `const s = require('node:net').createServer();
s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
  process.stdout.write(s.address().port + '\\n');
  setTimeout(() => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0), 50);
});`;
  const child: ChildProcess = spawn(process.execPath, ['-e', listener], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve) => child.stdout!.once('data', (chunk) => resolve(Number(String(chunk).trim()))));
  await new Promise((resolve) => setTimeout(resolve, 200));
  // The queue takes the backlog plus one; later attempts wait for a place that never comes.
  const fillers: Socket[] = [];
  for (let i = 0; i < 2; i++) {
    const socket = connect(port, '127.0.0.1');
    await new Promise<void>((resolve, reject) => socket.once('connect', resolve).once('error', reject));
    fillers.push(socket);
  }
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      for (const socket of fillers) socket.destroy();
      child.kill('SIGKILL');
    },
  };
}

async function timedCall(page: Page, call: TimedCall): Promise<string> {
  return page.evaluate((c) => window.qilanTest!.timedCall(c), call);
}

const timeouts = (phase: 'connect' | 'send' | 'receive') => ({
  connectMs: phase === 'connect' ? SHORT : LONG,
  sendMs: phase === 'send' ? SHORT : LONG,
  receiveMs: phase === 'receive' ? SHORT : LONG,
});

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.qilanTest !== undefined);
});

test('a call whose request is out but gets no answer reports "响应超时"', async ({ page }) => {
  // Reads the whole request, then never answers.
  const server = await stallingServer((request) => request.resume());
  try {
    for (const method of ['get', 'delete', 'put'] as const) {
      expect(await timedCall(page, { baseUrl: server.url, method, path: '/banner/list', ...timeouts('receive') })).toBe('响应超时');
    }
    expect(await timedCall(page, { baseUrl: server.url, method: 'post', path: '/notice/list', json: true, ...timeouts('receive') })).toBe('响应超时');
  } finally {
    await server.close();
  }
});

test('a call whose body is still going out when the server stops reading reports "请求超时"', async ({ page }) => {
  // Reads the headers and then nothing more: the body backs up once the system's buffers are full.
  const server = await stallingServer((request) => request.pause());
  try {
    const call = { baseUrl: server.url, method: 'post' as const, path: '/common/upload', uploadBytes: 48 << 20, ...timeouts('send') };
    expect(await timedCall(page, call)).toBe('请求超时');
  } finally {
    await server.close();
  }
});

test('a call with a body that cannot get a connection reports "连接超时"', async ({ page }) => {
  const server = await unacceptingServer();
  try {
    expect(await timedCall(page, { baseUrl: server.url, method: 'post', path: '/notice/list', json: true, ...timeouts('connect') })).toBe('连接超时');
  } finally {
    await server.close();
  }
});
