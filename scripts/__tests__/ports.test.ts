// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startPorts } from '../ports.mjs';

describe('the ports of npm start', () => {
  it.each<[Record<string, string>, { appPort: number; apiPort: number; apiBaseUrl: string }]>([
    [{}, { appPort: 5173, apiPort: 8787, apiBaseUrl: 'http://127.0.0.1:8787' }],
    [{ APP_PORT: '6100', STAND_IN_PORT: '6200' }, { appPort: 6100, apiPort: 6200, apiBaseUrl: 'http://127.0.0.1:6200' }],
    [{ STAND_IN_PORT: '6200', VITE_API_BASE_URL: 'https://api.example.com' }, { appPort: 5173, apiPort: 6200, apiBaseUrl: 'https://api.example.com' }],
  ])('%j', (env, expected) => {
    expect(startPorts(env)).toEqual(expected);
  });

  // The values break different rules: `http` is not a number, `0` and `70000` lie outside 1 to
  // 65535, and `1.5` is not whole.
  it.each(['http', '0', '70000', '1.5'])('refuses the port %j', (value) => {
    expect(() => startPorts({ APP_PORT: value })).toThrow(/APP_PORT must be a port number/);
  });
});

/** A port that nothing on this machine listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Listening on port 0 lets the system pick a free port. The number is read while the probe is
    // still open, and the promise resolves only after it has closed, so the caller can bind that
    // port itself.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection and an error status both give null, so a poll keeps asking while a server
 * is still starting instead of failing on the first try.
 */
async function answers(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

describe('npm start', () => {
  it('serves the app and the stand-in server on the ports of its settings, the app calling that server', { timeout: 60_000 }, async () => {
    const [appPort, apiPort] = [await freePort(), await freePort()];
    // `detached` makes the start command the leader of a new process group. The negative pid in
    // the `finally` block relies on that: it signals the whole group, so the servers started below
    // this process stop as well, even when an expectation fails.
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, APP_PORT: String(appPort), STAND_IN_PORT: String(apiPort), VITE_API_BASE_URL: '' },
      stdio: 'ignore',
      detached: true,
    });
    try {
      const waiting = { timeout: 45_000, interval: 250 };
      await expect.poll(() => answers(`http://127.0.0.1:${apiPort}/__test__/requests`), waiting).not.toBeNull();
      // The development server hands the app its settings inside each module.
      await expect.poll(() => answers(`http://127.0.0.1:${appPort}/src/net/HttpService.ts`), waiting).toContain(`http://127.0.0.1:${apiPort}`);
    } finally {
      // The start command and the servers it started are one process group of this test's own.
      process.kill(-start.pid!, 'SIGTERM');
    }
  });
});
