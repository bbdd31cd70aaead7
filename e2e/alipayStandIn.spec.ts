/*
 * Checks the scripted payment object the page carries as window.qilanAlipay: its answers when
 * nothing is queued, its queued answers, and its record of calls.
 */
import { expect, test } from './support';

test.describe('the Alipay stand-in of the test build', () => {
  test('is on the page from the start and answers as browser tests script it', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.qilanAlipay !== undefined);
    const answers = await page.evaluate(async () => {
      const alipay = window.qilanAlipay!;
      const unscripted = [await alipay.isAliPayInstalled(), await alipay.pay('order-1')];
      // Results are handed out in the order queued, one for each pay call: order-2 gets 6001 and
      // order-3 gets 4000.
      alipay.queueResults({ resultStatus: '6001', memo: '用户中途取消' }, { resultStatus: '4000', memo: '订单支付失败' });
      alipay.installed = false;
      const scripted = [await alipay.isAliPayInstalled(), await alipay.pay('order-2'), await alipay.pay('order-3')];
      return { unscripted, scripted, orderStrings: alipay.orderStrings, installedChecks: alipay.installedChecks };
    });
    // The records cover unscripted calls as well, hence three orders and two checks.
    expect(answers).toEqual({
      unscripted: [true, { resultStatus: '9000', memo: '', result: '' }],
      scripted: [false, { resultStatus: '6001', memo: '用户中途取消' }, { resultStatus: '4000', memo: '订单支付失败' }],
      orderStrings: ['order-1', 'order-2', 'order-3'],
      installedChecks: 2,
    });
  });
});
