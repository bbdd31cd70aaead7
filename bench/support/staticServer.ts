/*
 * Runs a small HTTP server over one built folder so that a page can be loaded and measured in a
 * browser. serveFolder binds the port, answers requests through a cache shared by the whole
 * server, and returns a StaticServer, which the caller closes when done.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a built folder on a free loopback port, "/" being its index.html,
 * text gzipped as a web host sends it (Lighthouse's network model counts the
 * bytes sent).
 */
export async function serveFolder(root: string): Promise<StaticServer> {
  const files = new Map<string, { body: Buffer; gzipped?: Buffer }>();
  // Reads and gzips a file on its first request; later requests reuse the entry, so a rebuild
  // while the server runs isn't picked up.
  const read = (file: string) => {
    let entry = files.get(file);
    if (!entry) {
      const body = readFileSync(file);
      entry = { body, gzipped: COMPRESSED.has(extname(file)) ? gzipSync(body) : undefined };
      files.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname));
    const file = join(root, path === '/' ? 'index.html' : path);
    // Compares text, so root has to be normalised and without a trailing separator. The added
    // separator keeps a sibling such as "dist-old" from passing as "dist".
    if (!file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // The throw lands in the catch below, giving a directory the same 404 as a missing path.
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      res.writeHead(404).end();
      return;
    }
    const { body, gzipped } = read(file);
    const gzip = gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': (gzip ? gzipped : body).length,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(gzip ? gzipped : body);
  });
  // Port 0 lets the system choose; the number can be read once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = (server.address() as AddressInfo);
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
