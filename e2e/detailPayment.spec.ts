/*
 * Pays orders from their detail page and checks both what reaches the server and what the user is
 * told. The page runs on a fake clock, so the 3 s polling of the payment state can be stepped by
 * hand instead of waited for. A typical test picks a seeded order, opens its detail, taps pay,
 * pauses the clock once the checking notice shows, then ticks and counts the requests the test
 * server recorded. The Alipay side is a test object on window that records the order strings it
 * receives and can be given results in advance.
 */
import type { Page } from '@playwright/test';
import { actionLabels, detailAction, openOrderDetail, seededOrders } from './orderSupport';
import { changeServerState, enterShell, expect, resetServer, screenshot, serverRequests, test } from './support';

const CHECKING = '正在查询支付状态';
const GAVE_UP = '查询订单状态失败，您可稍后到订单列表查看';

/**
 * Reads the server's record of requests, so it shows what was really sent. The bodies come back in
 * the order of that record, and an empty list means that no payment data was requested.
 */
async function alipayBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await serverRequests(page)).filter((r) => r.path === '/order/getAlipayData').map((r) => r.body as Record<string, unknown>);
}

async function statusChecks(page: Page): Promise<number> {
  return (await serverRequests(page)).filter((r) => r.path === '/order/checkPayStatus').length;
}

/**
 * Stops the page's clock just after the polling started, then lets it tick
 * one 3 s step at a time: each step sends exactly one check.
 */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // The target must lie ahead of the page's clock, which keeps running between the reading and the
  // pause. 100 ms leaves room for that and is far below 3000 ms, so the pause itself does not
  // bring a check due.
  await page.clock.pauseAt(now + 100);
}

async function tick(page: Page, expectedChecks: number): Promise<void> {
  // runFor fires the timers that fall due within the 3 s. The request they start still needs real
  // time to reach the server, hence the poll instead of a single read.
  await page.clock.runFor(3000);
  await expect.poll(() => statusChecks(page)).toBe(expectedChecks);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // Has to be in place before the app is opened, otherwise the app's timers would be set on the
  // real clock and could not be paused or stepped.
  await page.clock.install();
});

test.describe('paying an order from its detail', () => {
  test('without a usable coupon goes straight to Alipay, and a check paid at the fourth tick shows the order paid', async ({ page }) => {
    const [order] = await seededOrders(page, { targetType: 33, status: '50' });
    // Scripts one answer per check for this order: three times unpaid, then paid. The fourth tick,
    // 12 s of page time after polling began, is therefore the one that ends the checking.
    await changeServerState(page, { payChecks: { [order.num]: [false, false, false, true] } });
    await enterShell(page);
    await openOrderDetail(page, '保管箱订单', order.num);
    await detailAction(page, '去支付').click();

    await expect(page.getByText(CHECKING)).toBeVisible();
    await pauseClock(page);
    // With no picker shown the coupon id is null. This differs from the empty string that is sent
    // when the picker was shown and left without a tick.
    expect(await alipayBodies(page)).toEqual([{ orderNum: order.num, couponLogId: null }]);
    expect(await page.evaluate(() => window.qilanAlipay!.orderStrings.length)).toBe(1);
    await screenshot(page, 'detail-pay-checking-light');
    for (const checks of [1, 2, 3, 4]) await tick(page, checks);
    // Let the clock run again before looking at the result, so that whatever the page does on
    // timers after the last check can finish.
    await page.clock.resume();

    await expect(page.getByText(CHECKING)).toHaveCount(0);
    await expect.poll(() => actionLabels(page)).toEqual(['追加备注', '已支付']);
    await expect(page.getByText(GAVE_UP)).toHaveCount(0);
  });

  test('with a ticked coupon sends its id, and four unpaid checks give up with the detail still shown', async ({ page }) => {
    const [order] = await seededOrders(page, { targetType: 4, status: '50' });
    await enterShell(page);
    await openOrderDetail(page, '评级订单', order.num);
    await detailAction(page, '去支付').click();

    const picker = page.locator('.coupon-picker');
    // Waiting for the rows ensures that the coupons have been loaded before the screenshot and the
    // choice.
    await expect(picker.locator('.coupon-picker-row')).toHaveCount(4);
    await screenshot(page, 'detail-coupon-picker-light');
    await picker.getByRole('button', { name: '满100减5元券' }).click();
    await expect(picker.getByRole('button', { name: '满100减5元券' })).toHaveAttribute('aria-pressed', 'true');
    await picker.locator('.coupon-picker-pay').click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByText(CHECKING)).toBeVisible();
    await pauseClock(page);

    const [body] = await alipayBodies(page);
    expect(body.orderNum).toBe(order.num);
    // The id itself depends on the seeded data, so only its form is checked: a non-empty string of
    // digits, neither null nor empty.
    expect(body.couponLogId).toMatch(/^\d+$/);
    for (const checks of [1, 2, 3, 4]) await tick(page, checks);
    // The snack bar's entrance needs the clock running.
    await page.clock.resume();
    await expect(page.getByText(GAVE_UP)).toBeVisible();
    await expect(page.getByText(CHECKING)).toHaveCount(0);
    // No fifth check however long the page stays.
    await page.clock.fastForward(30_000);
    expect(await statusChecks(page)).toBe(4);
    await expect.poll(() => actionLabels(page)).toEqual(['上传付款凭证', '去支付']);
  });

  test('leaving the picker without a tick sends the empty coupon id', async ({ page }) => {
    const [order] = await seededOrders(page, { targetType: 4, status: '50' });
    await enterShell(page);
    await openOrderDetail(page, '评级订单', order.num);
    // The result is queued before the tap, so it is ready when the payment asks for it. Any
    // outcome that ends the payment at once will do here, as the test is about the request body.
    await page.evaluate(() => window.qilanAlipay!.queueResults({ resultStatus: '4000', memo: '订单支付失败' }));
    await detailAction(page, '去支付').click();
    await page.locator('.coupon-picker-pay').click();
    await expect(page.getByText('4000:订单支付失败')).toBeVisible();
    // Comparing the whole list also proves that exactly one request for payment data was made.
    expect((await alipayBodies(page)).map((b) => b.couponLogId)).toEqual(['']);
    expect(await statusChecks(page)).toBe(0);
  });

  test('a coupon that covers the whole amount starts the check without Alipay', async ({ page }) => {
    const [order] = await seededOrders(page, { targetType: 4, status: '63' });
    await enterShell(page);
    await openOrderDetail(page, '评级订单', order.num);
    await detailAction(page, '去支付').click();
    await page.locator('.coupon-picker').getByRole('button', { name: '无门槛10元券' }).click();
    await page.locator('.coupon-picker-pay').click();
    await expect(page.getByText(CHECKING)).toBeVisible();
    await pauseClock(page);
    // One tick is enough: the very first check finds the order paid, and the actions shrink to the
    // single paid label.
    await tick(page, 1);
    await page.clock.resume();
    await expect.poll(() => actionLabels(page)).toEqual(['已支付']);
    // No order string was handed over, so the paid state came from the coupon and the check alone.
    expect(await page.evaluate(() => window.qilanAlipay!.orderStrings.length)).toBe(0);
  });

  for (const [result, toast] of [
    [{ resultStatus: '6001', memo: '用户中途取消' }, '6001:用户中途取消'],
    [{ resultStatus: '8000', memo: '正在处理中' }, '8000:正在处理中'],
  ] as const) {
    test(`Alipay answering ${result.resultStatus} shows its status and memo and checks nothing`, async ({ page }) => {
      const [order] = await seededOrders(page, { targetType: 33, status: '50' });
      await enterShell(page);
      await openOrderDetail(page, '保管箱订单', order.num);
      // The result is passed as an argument because the function runs in the browser and cannot
      // see the test's variables.
      await page.evaluate((r) => window.qilanAlipay!.queueResults(r), result);
      await detailAction(page, '去支付').click();
      await expect(page.getByText(toast)).toBeVisible();
      // 15 s covers five polling steps, so a polling loop started by mistake would have sent
      // checks by now.
      await page.clock.runFor(15_000);
      expect(await statusChecks(page)).toBe(0);
    });
  }

  test('without Alipay a tap on pay says so and pays nothing', async ({ page }) => {
    const [order] = await seededOrders(page, { targetType: 33, status: '50' });
    await enterShell(page);
    await openOrderDetail(page, '保管箱订单', order.num);
    // Switched off after the detail is open and before the tap, so the page has to look at the
    // flag when paying.
    await page.evaluate(() => {
      window.qilanAlipay!.installed = false;
    });
    await detailAction(page, '去支付').click();
    await expect(page.getByText('未安装支付宝，请先安装支付宝再支付')).toBeVisible();
    expect(await page.evaluate(() => window.qilanAlipay!.orderStrings.length)).toBe(0);
  });

  test('closing the detail while it checks stops the checks', async ({ page }) => {
    const [order] = await seededOrders(page, { targetType: 33, status: '50' });
    await enterShell(page);
    await openOrderDetail(page, '保管箱订单', order.num);
    await detailAction(page, '去支付').click();
    await expect(page.getByText(CHECKING)).toBeVisible();
    await pauseClock(page);
    await tick(page, 1);
    // Leaves in the middle of polling, with one check sent and the clock still paused, so no
    // further check can slip in before the page has closed.
    await page.goBack();
    await expect(page.getByText(CHECKING)).toHaveCount(0);
    // Ten polling steps pass after leaving. The count staying at 1 shows that the timer ended with
    // the page, and the give-up message must not appear on the screen beneath either.
    await page.clock.runFor(30_000);
    expect(await statusChecks(page)).toBe(1);
    await expect(page.getByText(GAVE_UP)).toHaveCount(0);
  });
});
