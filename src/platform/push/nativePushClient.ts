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
      plugin.addListener('notificationReceived', handlers.onReceiveNotification),
      plugin.addListener('notificationOpened', handlers.onOpenNotification),
      plugin.addListener('messageReceived', handlers.onReceiveMessage),
    ];
    for (const handle of old) void handle.then((h) => h.remove());
  }
}
