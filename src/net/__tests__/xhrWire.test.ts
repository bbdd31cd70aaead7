/*
 * Sends HttpService requests to a local HTTP server and checks the method, headers and body that
 * arrive there. The server answers preflights without recording them, so the shared list holds
 * just the actual calls. Each test starts with that list empty and a known token stored, then
 * initialises the service with the server's address.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpService } from '../HttpService';
import { uploadForm } from '../uploadApi';
import { useStoredToken } from '../../testing/storage';

/*
 * What goes over the wire through the browser's own request object (jsdom's
 * XMLHttpRequest here), not through a stand-in adapter: the client drops and
 * adds headers on its way there.
 */

interface Received {
  method: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let baseUrl: string;
const received: Received[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    // The page and the server have different origins, so the request object needs these headers
    // before it lets the calls through. "Token" and a JSON content type must be allowed by name.
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Access-Control-Allow-Headers', 'Token, Content-Type');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
    if (request.method === 'OPTIONS') {
      // Recording a preflight would put it ahead of the real call that the tests read first.
      response.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Stored before the answer is sent, so the entry exists once the client's await ends.
      received.push({ method: request.method ?? '', headers: request.headers, body: Buffer.concat(chunks).toString() });
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":null,"success":true,"errorMessage":""}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(async () => {
  received.length = 0;
  await useStoredToken('tok-wire');
});

describe('requests as the browser sends them', () => {
  it.each<['get' | 'put' | 'delete' | 'post', unknown]>([
    ['get', undefined],
    ['put', null],
    ['delete', undefined],
    ['post', { current: 1 }],
  ])('a %s call carries "Content-Type: application/json"', async (method, data) => {
    const service = HttpService.init({ baseUrl });
    await service.request('/customer/address/delete', method, { payload: 'any', query: { id: '7' }, data: data as null });
    const [call] = received;
    expect(call.method).toBe(method.toUpperCase());
    // An exact match, so an added charset would fail, and it holds for the calls without a body
    // too.
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.headers.token).toBe('tok-wire');
  });

  it('sends no body at all for a call without one', async () => {
    const service = HttpService.init({ baseUrl });
    await service.request('/customer/cancel', 'put', { payload: 'any', data: null });
    await service.request('/customer/address/delete', 'delete', { payload: 'any', query: { id: '7' } });
    // A null serialised as JSON would arrive here as the four characters "null".
    expect(received.map((call) => call.body)).toEqual(['', '']);
  });

  it('sends a multipart body as multipart/form-data with its boundary', async () => {
    const service = HttpService.init({ baseUrl });
    await service.request('/common/upload', 'post', { payload: 'any', data: uploadForm(new Blob(['x'], { type: 'image/png' }), 'a.png') });
    // The boundary is generated for the request, so only the text before its value is fixed.
    expect(received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
