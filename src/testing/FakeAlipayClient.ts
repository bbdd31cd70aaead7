import { WebAlipayClient, type WebAlipayOptions } from '../platform/alipay';

/**
 * The Alipay client for unit tests: installed unless told otherwise, each
 * payment ending with the next result of `queueResults`; a payment with
 * nothing queued fails the test instead of passing as paid. Read
 * `orderStrings` and `installedChecks` for what the code under test asked.
 *
 *     const alipay = new FakeAlipayClient();
 *     alipay.queueResults({ resultStatus: '6001', memo: '用户中途取消' });
 *     setAlipayClientForTesting(alipay);
 */
export class FakeAlipayClient extends WebAlipayClient {
  constructor(options: Omit<WebAlipayOptions, 'fallback'> = {}) {
    super({ installed: true, ...options });
  }
}
