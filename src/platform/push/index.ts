import { isNativePlatform } from '../runtime';
import type { PushClient } from './PushClient';
import { NativePushClient } from './nativePushClient';
import { WebPushClient } from './webPushClient';

export type { PushClient, PushEvent, PushHandlers, PushSetup } from './PushClient';
export { WebPushClient } from './webPushClient';

declare global {
  interface Window {
    qilanPush?: WebPushClient;
  }
}

/** Makes the platform's push client; the web one is reachable for tests. */
export function makePushClient(): PushClient {
  if (isNativePlatform()) return new NativePushClient();
  const client = new WebPushClient();
  window.qilanPush = client;
  return client;
}
