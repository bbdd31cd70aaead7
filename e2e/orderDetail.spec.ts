/*
 * Opens seeded orders in the detail page and checks the sections and actions that their kind, type
 * and status call for, then the work done from there: copying the bank details, reading the terms,
 * adding a remark and sending an express number. An order is picked from the server's seed data by
 * a filter, and its number then leads through the list to the detail. A table of cases drives the
 * first group of tests; the later ones also look at the recorded requests. The English and
 * traditional Chinese tests go through the menus themselves, since the labels differ there.
 */
import { detailAction, detailSection, openOrderDetail, seededOrders, shownSections, actionLabels } from './orderSupport';
import { enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test } from './support';

test.beforeEach(async ({ page }) => resetServer(page));

/**
 * Sections expected for each order in the table, whatever its kind or status; the cases list only
 * what comes on top.
 */
const ALWAYS = ['detail-number', 'detail-taiwan'];

test.describe('the order detail', () => {
  // One order of each status group, with the sections and actions its kind, type and status give.
  const cases = [
    {
      name: 'a grading order waiting for payment, with US-dollar transport',
      shortcut: '评级订单', filter: { targetType: 4, status: '50' },
      sections: ['detail-cards', 'detail-transport', 'detail-estimate', 'detail-timeline'],
      actions: ['上传付款凭证', '去支付'],
    },
    {
      name: 'a paid grading order written off at the counter',
      shortcut: '评级订单', filter: { targetType: 4, status: '60' },
      sections: ['detail-cards', 'detail-paid', 'detail-qr', 'detail-timeline'],
      actions: ['已支付', '去核销'],
    },
    {
      name: 'a grading order waiting for its parcel',
      shortcut: '评级订单', filter: { targetType: 4, status: '10' },
      sections: ['detail-cards', 'detail-estimate', 'detail-timeline'],
      actions: ['更新物流'],
    },
    {
      name: 'a combined grading order (content hidden, no status action)',
      shortcut: '评级订单', filter: { targetType: 4, status: '30' },
      sections: ['detail-estimate', 'detail-timeline'], hidden: ['detail-cards', 'detail-transport'],
      actions: [],
    },
    {
      name: 'a collection order with its collection details',
      shortcut: '代收订单', filter: { targetType: 2, status: '20' },
      sections: ['detail-collection', 'detail-estimate', 'detail-timeline'],
      actions: ['更新物流'],
    },
    {
      name: 'a safe-box order with its remark action',
      shortcut: '保管箱订单', filter: { targetType: 33, status: '63' },
      sections: ['detail-paid', 'detail-timeline'],
      actions: ['追加备注', '上传付款凭证', '去支付'],
    },
  ];

  for (const c of cases) {
    test(`shows ${c.name}`, async ({ page }) => {
      // The first order that fits the filter is enough, since the expectations depend on kind,
      // type and status and not on the single order.
      const [order] = await seededOrders(page, c.filter);
      await enterShell(page);
      await openOrderDetail(page, c.shortcut, order.num);
      // The sections are read just once below, so the page has to be filled first. The timeline is
      // a good sign of that because each case expects it.
      await expect(detailSection(page, 'detail-timeline')).toBeVisible();
      const shown = await shownSections(page);
      // The id is passed as the message, so a failure names the missing section. Sections beyond
      // the listed ones are accepted here; those that must stay away are named under "hidden".
      for (const id of [...ALWAYS, ...c.sections]) expect(shown, id).toContain(id);
      for (const id of c.hidden ?? []) expect(shown, id).not.toContain(id);
      // Labels are compared as a whole list, so an extra button or another order of buttons fails.
      // The combined grading order expects an empty list, meaning no action at all.
      await expect.poll(() => actionLabels(page)).toEqual(c.actions);
      // The pay data is asked for on every opening, beside the order and the bank details.
      const paths = (await serverRequests(page)).map((r) => r.path);
      for (const path of ['/order/getOrderInfo', '/constant/get/batch', '/order/getPayData']) expect(paths).toContain(path);
    });
  }

  test('shows the bank details, copies them and opens the terms of the kind', async ({ page, context }) => {
    // Without these permissions the page could not read the clipboard back further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const [order] = await seededOrders(page, { targetType: 4, status: '50' });
    await enterShell(page);
    await openOrderDetail(page, '评级订单', order.num);
    const bank = detailSection(page, 'detail-taiwan');
    await expect(bank).toContainText('玉山银行');
    await expect(detailSection(page, 'detail-transport')).toContainText('$');
    // "已支付" belongs to a paid order, as in the status 60 case above; this one has status 50 and
    // still waits for payment.
    await expect(detailAction(page, '已支付')).toHaveCount(0);
    await screenshot(page, 'order-detail-light');
    await bank.getByRole('button', { name: '一键复制' }).click();
    await expect(page.getByText('地址已复制到粘贴板')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text is compared to the last character: three lines, each ending in a space and a
    // line break.
    expect(copied).toBe('玉山银行 (808) \n0808-940-012345 \n栖岚卡藏有限公司 \n');

    await page.getByRole('button', { name: '条款', exact: true }).click();
    // The tap returns before the request is sent, so the log is polled. The id stays a string
    // throughout: it is larger than a JavaScript number can hold exactly.
    await expect.poll(async () => (await serverRequests(page)).filter((r) => r.path === '/notice/get').map((r) => r.query.id)).toEqual(['720330048636256256']);
    await screenshot(page, 'order-terms-light');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // The agree button goes away together with the terms, which shows that they have closed.
    await expect(page.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
  });

  test('updates the express number and adds a remark, and shows the server refusing one', async ({ page }) => {
    // A safe-box order at status 10 offers both actions this test needs, the remark and the
    // express number.
    const [order] = await seededOrders(page, { targetType: 33, status: '10' });
    await enterShell(page);
    await openOrderDetail(page, '保管箱订单', order.num);
    await expect(detailSection(page, 'detail-photos')).toContainText('保管卡片照片');

    await detailAction(page, '追加备注').click();
    await page.getByRole('textbox', { name: '备注' }).fill('卡片请放入一号保管箱');
    await screenshot(page, 'order-remark-sheet-light');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('追加备注成功')).toBeVisible();
    await expect(detailSection(page, 'detail-timeline')).toContainText('卡片请放入一号保管箱');

    // Only one answer is a refusal, so the second submit below reaches the normal handling.
    await scriptAnswer(page, { path: '/order/updateExpressNumber', success: false, errorMessage: '快递单号格式不正确', times: 1 });
    await detailAction(page, '更新物流').click();
    const express = page.getByRole('textbox', { name: '快递单号' });
    await express.fill('BAD');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('快递单号格式不正确')).toBeVisible();
    // After a refusal the sheet stays open with its field, so the number can be corrected without
    // starting over.
    await expect(express).toBeVisible();
    await express.fill('SF0001');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('更新物流信息成功')).toBeVisible();
    await expect(detailSection(page, 'detail-timeline')).toContainText('SF0001');
    const infoLoads = (await serverRequests(page)).filter((r) => r.path === '/order/getOrderInfo').length;
    // One load for the opening, one after the remark and one after the accepted express number
    // make three. The refused number changed nothing and must not cause a reload.
    expect(infoLoads).toBe(3);
  });

  test('looks right in the dark theme and in English', async ({ page }) => {
    const [order] = await seededOrders(page, { targetType: 4, status: '60' });
    await enterShell(page, { titleTheme: false, languageCode: 'en', countryCode: 'US' });
    // The profile is the last tab; going by position avoids its translated name.
    await page.getByRole('tab').last().click();
    await page.getByRole('button', { name: 'Grading Orders', exact: true }).click();
    await page.getByRole('button', { name: 'Search orders' }).click();
    await page.getByRole('textbox').first().fill(order.num);
    await page.locator('.order-search-buttons .app-button').last().click();
    await page.locator('.order-card-open').first().click();
    await expect(detailSection(page, 'detail-qr')).toBeVisible();
    await screenshot(page, 'order-detail-dark-en');
    // A duration of 0 jumps to the end without an animation, so the screenshot is not taken
    // halfway.
    await page.locator('ion-content.order-detail-page').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await screenshot(page, 'order-detail-dark-en-end');
  });
});

test('the list and the detail in traditional Chinese', async ({ page }) => {
  await resetServer(page);
  await enterShell(page, { languageCode: 'zh', countryCode: 'HK' });
  await page.getByRole('tab').last().click();
  // The label is in traditional characters, so finding the button already shows that the language
  // took effect.
  await page.getByRole('button', { name: '評級訂單', exact: true }).click();
  await expect(page.locator('.order-card').first()).toBeVisible();
  await screenshot(page, 'order-list-zh-hk');
  await page.locator('.order-card-open').first().click();
  await expect(detailSection(page, 'detail-timeline')).toBeVisible();
  await screenshot(page, 'order-detail-zh-hk');
  // The first button of the bar has to be one that opens a follow-up sheet, so this step relies on
  // the status of the order that heads the list.
  await page.locator('.detail-bar .app-button').first().click();
  await expect(page.locator('.follow-up-sheet')).toBeVisible();
  await screenshot(page, 'order-express-sheet-zh-hk');
});
