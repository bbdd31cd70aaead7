/*
 * Checks the order list reached from the profile: paging to the end, searching and resetting, late
 * and failed pages, and sending an express number from a card. Expected orders come from the
 * server's seed data, and the recorded list requests show which page and filter each step asked
 * for. Two tests script a slow or failing answer after the first page has loaded, so that it
 * strikes the next list request and not the opening one.
 */
import type { Page } from '@playwright/test';
import { listTitle, openOrderListFromProfile, seededOrders } from './orderSupport';
import { enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test } from './support';

const cards = (page: Page) => page.locator('.order-card');
const numberInput = (page: Page) => page.getByRole('textbox', { name: '订单号' });

/**
 * The bodies come in the order in which they were sent, so tests can compare the whole run of
 * pages and filters.
 */
async function listBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await serverRequests(page)).filter((r) => r.path === '/order/myOrder').map((r) => r.body as Record<string, unknown>);
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('ion-content.order-list-page').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '搜索订单' }).click();
  // The same text can also be present in a hidden element, so only visible matches count as the
  // open sheet.
  await expect(page.getByText('搜索订单', { exact: true }).filter({ visible: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('the order list', () => {
  test('opens from the profile, pages on to the end and marks combined orders', async ({ page }) => {
    const grading = await seededOrders(page, { targetType: 4 });
    expect(grading.length).toBe(30);
    await enterShell(page);
    await openOrderListFromProfile(page, '评级订单');

    await expect(cards(page)).toHaveCount(10);
    // The opening request carries only the page and the kind; search fields that are not set are
    // left out.
    expect(await listBodies(page)).toEqual([{ current: 1, pageSize: 10, targetType: 4 }]);
    // The list must keep the order of the seed data, which the later comparisons by index rely on.
    await expect(cards(page).first()).toContainText(grading[0].num);
    // Type 1 marks a combined order and gets the "(合)" after its number, while type 2 further down
    // must not. The order has to be among the first ten, as no other page is loaded yet.
    const combined = grading.find((o) => o.orderType === 1)!;
    await expect(page.getByText(`${combined.num}(合)`, { exact: true })).toBeVisible();
    const otherType = grading.find((o) => o.orderType === 2)!;
    await expect(page.getByText(`${otherType.num}(合)`)).toHaveCount(0);
    await expect(page.getByText('没有啦')).toHaveCount(0);
    await screenshot(page, 'order-list-light');
    // The express number is offered only while the order waits for its parcel.
    for (const order of grading.slice(0, 5)) {
      const card = cards(page).filter({ hasText: order.num });
      // Statuses 10 and 20 give one button and the others none, so the count is checked both ways.
      await expect(card.getByRole('button', { name: '更新物流' })).toHaveCount(['10', '20'].includes(order.status) ? 1 : 0);
    }

    // Scrolled to the end page after page; only the cards near the screen are drawn.
    const noMoreData = page.getByText('没有啦', { exact: true });
    // One scroll loads at most the next stretch, so scrolling is repeated until the marker shows.
    // Each try waits one second for it, and the whole loop gives up after thirty.
    await expect(async () => {
      await scrollListToEnd(page);
      await expect(noMoreData).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    // 30 orders fill three pages of 10 exactly, so the third page does not reveal that it is the
    // last. Only the fourth request, which brings nothing more, ends the list.
    expect((await listBodies(page)).map((b) => b.current)).toEqual([1, 2, 3, 4]);
    await scrollListToEnd(page);
    await expect(cards(page).filter({ hasText: grading[29].num })).toBeVisible();
    // Because distant cards are not drawn, the number of cards on screen says nothing about how
    // many orders have been loaded.
    expect(await cards(page).count()).toBeLessThan(30);


    // The back arrow leads to the main shell as the only screen.
    await page.getByRole('banner').getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    // The list must be gone from the document and not merely covered by the shell.
    await expect(listTitle(page)).toHaveCount(0);
  });

  test('sends the search as typed and picked, and a reset lists every order again', async ({ page }) => {
    const [wanted] = await seededOrders(page, { targetType: 4, status: '50' });
    await enterShell(page);
    await openOrderListFromProfile(page, '评级订单');
    await expect(cards(page)).toHaveCount(10);

    await openSearch(page);
    // The blanks around the number are there on purpose: the request and the reopened sheet are
    // both expected to hold it without them.
    await numberInput(page).fill(`  ${wanted.num}  `);
    await screenshot(page, 'order-search-light');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(wanted.num);
    await expect(page.getByText('没有啦', { exact: true })).toBeVisible();

    // The sheet opens with the active search; a start date alone is sent without an end date.
    await openSearch(page);
    await expect(numberInput(page)).toHaveValue(wanted.num);
    await numberInput(page).fill('');
    await page.getByRole('button', { name: /^开始日期/ }).click();
    const today = new Date();
    // On the first of a month the calendar is turned back one month, so the day picked is always
    // earlier than today.
    if (today.getDate() === 1) await page.locator('ion-datetime .calendar-next-prev .app-button').first().click();
    // On 15 March this gives 1 March, and on 1 March it gives 1 February. On 1 January the month
    // becomes -1, which Date turns into December of the year before.
    const firstDay = new Date(today.getFullYear(), today.getMonth() - (today.getDate() === 1 ? 1 : 0), 1);
    // The calendar counts months from 1 and getMonth from 0, hence the added one.
    await page.locator(`ion-datetime button[data-day="1"][data-month="${firstDay.getMonth() + 1}"]`).click();
    // Built from local date parts with a padded month, for example 2025-03-01, the same form that
    // the button and the request use.
    const startText = `${firstDay.getFullYear()}-${String(firstDay.getMonth() + 1).padStart(2, '0')}-01`;
    await expect(page.getByRole('button', { name: `开始日期 ${startText}` })).toBeVisible();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('没有啦', { exact: true })).toBeVisible();

    await openSearch(page);
    await page.getByRole('button', { name: '重置', exact: true }).click();
    await expect(cards(page)).toHaveCount(10);
    const bodies = await listBodies(page);
    // The opening load is cut off. The emptied number is missing from the second body instead of
    // being sent as an empty text, and the reset drops the start date as well.
    expect(bodies.slice(1)).toEqual([
      { current: 1, pageSize: 10, targetType: 4, num: wanted.num },
      { current: 1, pageSize: 10, targetType: 4, startTime: startText },
      { current: 1, pageSize: 10, targetType: 4 },
    ]);
  });

  test('drops a page that was still loading when a search replaced it', async ({ page }) => {
    const [wanted] = await seededOrders(page, { targetType: 4, status: '63' });
    await enterShell(page);
    await openOrderListFromProfile(page, '评级订单');
    await expect(cards(page)).toHaveCount(10);

    // Only the next list request is slow; the search that follows is answered at normal speed and
    // overtakes it.
    await scriptAnswer(page, { path: '/order/myOrder', delay: 2500, times: 1 });
    await scrollListToEnd(page);
    // The slow request must have reached the server before the search is sent, or the search would
    // take the scripted delay for itself.
    await expect.poll(async () => (await listBodies(page)).length).toBe(2);
    await openSearch(page);
    await numberInput(page).fill(wanted.num);
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    // Long enough for the slow second page to have come back.
    await page.waitForTimeout(3000);
    // Had the late page been added to the search result, there would now be more than one card.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(wanted.num);
  });

  test('asks for a failed page again instead of skipping it', async ({ page }) => {
    await enterShell(page);
    await openOrderListFromProfile(page, '评级订单');
    await expect(cards(page)).toHaveCount(10);
    // Scripted after the first page has arrived, so the failure falls on page 2.
    await scriptAnswer(page, { path: '/order/myOrder', status: 500, times: 1 });
    await scrollListToEnd(page);
    await page.getByRole('button', { name: '重试' }).click();
    // The retry asks for page 2 once more. Had the page counter moved on despite the failure, the
    // last number would be 3 and ten orders would be missing.
    await expect.poll(async () => (await listBodies(page)).map((b) => b.current)).toEqual([1, 2, 2]);
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
  });

  test('updates the express number of an order from its card', async ({ page }) => {
    const [waiting] = await seededOrders(page, { targetType: 4, status: '10' });
    await enterShell(page);
    await openOrderListFromProfile(page, '评级订单');
    const card = cards(page).filter({ hasText: waiting.num });
    await card.locator('.app-button', { hasText: '更新物流' }).click();
    // Submitting the empty field first must only show the message; the request list at the end
    // proves that nothing was sent for it.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('该项不能为空！')).toBeVisible();
    await screenshot(page, 'order-express-sheet-light');
    await page.getByRole('textbox', { name: '快递单号' }).fill('SF1234567890');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('更新物流信息成功')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '快递单号' })).toHaveCount(0);
    const sent = (await serverRequests(page)).filter((r) => r.path === '/order/updateExpressNumber');
    // Both values travel in the query and not in the body. Comparing the whole list also rules out
    // a second update.
    expect(sent.map((r) => r.query)).toEqual([{ orderId: waiting.id, expressNumber: 'SF1234567890' }]);
  });

  test('shows an empty kind as empty, in the dark theme too', async ({ page }) => {
    await enterShell(page, { titleTheme: false });
    await page.getByRole('tab', { name: '个人中心', exact: true }).click();
    await page.getByRole('button', { name: '商城订单', exact: true }).click();
    await expect(cards(page)).toHaveCount(4);
    await screenshot(page, 'order-list-dark');
    await openSearch(page);
    // No seeded order has this number, so the search comes back empty and the list has to change
    // from four cards to its empty state.
    await numberInput(page).fill('NO-SUCH-ORDER');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('.order-list-empty')).toBeVisible();
    await screenshot(page, 'order-list-empty-dark');
  });
});
