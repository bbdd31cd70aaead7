/**
 * The Alipay client. Flows ask `alipayClient().isAliPayInstalled()` before
 * paying, then `alipayClient().pay(orderStr)` and read "resultStatus" and
 * "memo" of the answer. On Android it is the "AlipayClient" plugin; in the
 * browser build the stand-in `WebAlipayClient`, scripted by browser tests as
 * `window.qilanAlipay` in development and test builds. Unit tests put a
 * FakeAlipayClient (src/testing) in place with `setAlipayClientForTesting`.
 */
import { deviceLayer } from '../deviceLayer';
import { exposesWebStandIns, isNativePlatform } from '../runtime';
import type { AlipayClient, AlipayResult } from './AlipayClient';
import { NativeAlipayClient } from './nativeAlipayClient';
import { WebAlipayClient } from './webAlipayClient';

export type { AlipayClient, AlipayResult } from './AlipayClient';
export { WebAlipayClient, type WebAlipayOptions } from './webAlipayClient';

declare global {
  interface Window {
    qilanAlipay?: WebAlipayClient;
  }
}

/** What a developer's payment ends with when nothing is scripted: paid. */
const PAID: AlipayResult = { resultStatus: '9000', memo: '', result: '' };

/**
 * Makes the platform's Alipay client. A browser outside development and test
 * builds has no Alipay app, so there the client says it is not installed and
 * no payment can be reported as made.
 */
export function makeAlipayClient(): AlipayClient {
  if (isNativePlatform()) return new NativeAlipayClient();
  if (!exposesWebStandIns()) return new WebAlipayClient({ installed: false });
  const client = new WebAlipayClient({ installed: true, fallback: PAID });
  window.qilanAlipay = client;
  return client;
}

const layer = deviceLayer(makeAlipayClient);

/** The one Alipay client of the process. */
export const alipayClient: () => AlipayClient = layer.current;
export const setAlipayClientForTesting = layer.setForTesting;
