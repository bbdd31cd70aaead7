import { exposesWebStandIns, isNativePlatform } from '../runtime';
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

/** Makes the platform's push client; in development and test builds the web one is reachable from the page. */
export function makePushClient(): PushClient {
  if (isNativePlatform()) return new NativePushClient();
  const client = new WebPushClient();
  if (exposesWebStandIns()) window.qilanPush = client;
  return client;
}
