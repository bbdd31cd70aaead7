/*
 * Passes the app's push calls on to the native plugin and its events back to the app's handlers.
 * Set-up and listener failures are swallowed, while a failed registration id request reaches the
 * caller. The client keeps the pending listener handles so that the next set of handlers can
 * replace them.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushClient, PushEvent, PushHandlers, PushSetup } from './PushClient';

/** The Android side: a Capacitor plugin named "PushClient" wrapping the push SDK. */
interface PushClientPlugin {
  setup(options: PushSetup): Promise<void>;
  getRegistrationId(): Promise<{ registrationId: string }>;
  addListener(
    event: 'notificationReceived' | 'notificationOpened' | 'messageReceived',
    listener: (event: PushEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<PushClientPlugin>('PushClient');

type PushEventName = Parameters<PushClientPlugin['addListener']>[0];

/** A build without the native plugin refuses every listener; that must not surface as an unhandled rejection. */
function listen(event: PushEventName, listener: (event: PushEvent) => void): Promise<PluginListenerHandle> {
  const handle = plugin.addListener(event, listener);
  // This marks only the original promise as handled. The returned handle still rejects, so whoever
  // chains on it needs a catch of its own.
  handle.catch(() => undefined);
  return handle;
}

export class NativePushClient implements PushClient {
  private listeners: Array<Promise<PluginListenerHandle>> = [];

  setup(options: PushSetup): void {
    void plugin.setup(options).catch(() => undefined);
  }

  async getRegistrationId(): Promise<string> {
    return (await plugin.getRegistrationId()).registrationId;
  }

  addEventHandlers(handlers: PushHandlers): void {
    const old = this.listeners;
    this.listeners = [
      listen('notificationReceived', handlers.onReceiveNotification),
      listen('notificationOpened', handlers.onOpenNotification),
      listen('messageReceived', handlers.onReceiveMessage),
    ];
    // Handles are kept as promises because a replacement may come before the plugin has answered;
    // `then` delays the removal until the old listener exists.
    for (const handle of old) handle.then((h) => h.remove()).catch(() => undefined);
  }
}
