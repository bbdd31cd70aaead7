/*
 * Runs the native push client against a fake Capacitor plugin, checking that refused listeners
 * stay silent and that replaced ones are removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved above ordinary declarations, and
 * `registerPlugin` already runs while the client module loads.
 */
const plugin = vi.hoisted(() => ({
  setup: vi.fn(),
  getRegistrationId: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

const { NativePushClient } = await import('../nativePushClient');

const handlers = { onReceiveNotification: vi.fn(), onOpenNotification: vi.fn(), onReceiveMessage: vi.fn() };

describe('the native push client', () => {
  afterEach(() => vi.clearAllMocks());

  it('leaves no rejection unhandled when the build has no native plugin', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    plugin.addListener.mockImplementation(() => Promise.reject(new Error('"PushClient" plugin is not implemented on android')));
    const client = new NativePushClient();
    client.addEventHandlers(handlers);
    // The second call also covers the clean-up path, where the old handles being removed are
    // themselves rejected promises. Two calls with three events each make the six registrations
    // expected below.
    client.addEventHandlers(handlers);
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(plugin.addListener).toHaveBeenCalledTimes(6);
  });

  it('removes the previous listeners when new handlers come', async () => {
    const remove = vi.fn();
    plugin.addListener.mockImplementation(() => Promise.resolve({ remove }));
    const client = new NativePushClient();
    client.addEventHandlers(handlers);
    client.addEventHandlers(handlers);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the first call's three listeners are removed; the second call's stay installed.
    expect(remove).toHaveBeenCalledTimes(3);
  });
});
