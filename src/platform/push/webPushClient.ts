import type { PushClient, PushEvent, PushHandlers, PushSetup } from './PushClient';

/**
 * The browser build's stand-in for the push service: it hands out a
 * registration id once set up, and lets tests deliver events through
 * `window.qilanPush` (deliverNotification, openNotification, deliverMessage).
 */
export class WebPushClient implements PushClient {
  private handlers?: PushHandlers;
  private registrationId?: string;
  setupCalls = 0;

  setup(_options: PushSetup): void {
    this.setupCalls++;
    this.registrationId ??= `web-${Math.random().toString(16).slice(2, 14)}`;
  }

  async getRegistrationId(): Promise<string> {
    if (!this.registrationId) throw new Error('push client not set up');
    return this.registrationId;
  }

  addEventHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  deliverNotification(event: PushEvent): void {
    this.handlers?.onReceiveNotification(event);
  }

  openNotification(event: PushEvent): void {
    this.handlers?.onOpenNotification(event);
  }

  deliverMessage(event: PushEvent): void {
    this.handlers?.onReceiveMessage(event);
  }
}
