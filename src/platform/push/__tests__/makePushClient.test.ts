/*
 * Checks that a browser build always gets the web push client, but finds it on `window` only when
 * the mode is test or DEV is true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePushClient, WebPushClient } from '..';

afterEach(() => {
  vi.unstubAllEnvs();
  // Unstubbing the environment leaves `window` alone; a client kept from the development row would
  // fail the production row.
  delete window.qilanPush;
});

describe('the web push stand-in', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a test build', 'test', false, true],
    ['a development build', 'development', true, true],
    ['a production build', 'production', false, false],
  ])('in %s (mode %s, DEV %s) is reachable from the page: %s', (_case, mode, dev, reachable) => {
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    const client = makePushClient();
    expect(client).toBeInstanceOf(WebPushClient);
    expect(window.qilanPush === client).toBe(reachable);
    expect(window.qilanPush !== undefined).toBe(reachable);
  });
});
