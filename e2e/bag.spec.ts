/*
 * Tests the shopping bag tab: ticking lines, the total, removal, the way to the checkout, and the
 * empty state. Most tests first read the seeded lines straight from the server with serverBag,
 * then find the checkboxes by those product names and work out the expected totals from those
 * prices. The server's request log then shows what the page sent. The server is reset before each
 * test, as lines are removed along the way.
 */
import type { Page } from '@playwright/test';
import { API, changeServerState, demoToken, enterShell, expect, resetServer, screenshot, serverRequests, test } from './support';

/**
 * The price is in hundredths of a yuan. The id is text, because a number would lose its last
 * digits.
 */
interface SeedLine {
  id: string;
  productName: string;
  price: number;
  count: number;
}

/** The demo bag as the server holds it; ids are read from the text, as they exceed 2^53. */
async function serverBag(page: Page): Promise<SeedLine[]> {
  const answer = await page.request.get(`${API}/customerShoppingCart/get`, { headers: { Token: await demoToken(page) } });
  const text = await answer.text();
  // JSON.parse would round these ids, so the digits are taken from the raw text. The pattern
  // expects unquoted numbers and exactly one "id" key per line, since ids and lines are then
  // paired by position.
  const ids = [...text.matchAll(/"id":(\d+)/g)].map((m) => m[1]);
  const lines = (JSON.parse(text) as { data: Omit<SeedLine, 'id'>[] }).data;
  return lines.map((line, i) => ({ ...line, id: ids[i] }));
}

/**
 * 3990 becomes ￥ 39.90.
 */
const yuan = (hundredths: number) => `￥ ${(hundredths / 100).toFixed(2)}`;
const total = (page: Page) => page.getByTestId('bag-total');
const lineBox = (page: Page, line: SeedLine) => page.getByRole('checkbox', { name: line.productName });

async function openBag(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '购物袋' }).click();
}

test.beforeEach(async ({ page }) => resetServer(page));

test('the bag: tick, untick, a reload that drops a ticked line, and removal of the ticked lines', async ({ page }) => {
  const [first, second, third] = await serverBag(page);
  // Pins the seed that the written-out totals below rest on: 3000 + 990 gives ￥ 39.90, and the
  // second line alone ￥ 9.90.
  expect([first.price * first.count, second.price * second.count]).toEqual([3000, 990]);
  // Drops serverBag's own read from the log; otherwise the check that the shell does not load the
  // bag early, and the count of loads at the end, would include it.
  await page.request.post(`${API}/__test__/requests/clear`);
  await enterShell(page);
  expect((await serverRequests(page)).map((r) => r.path)).not.toContain('/customerShoppingCart/get');

  await openBag(page);
  for (const line of [first, second, third]) await expect(lineBox(page, line)).toBeVisible();
  await expect(page.getByText(`规格：单包 X 2`)).toBeVisible();
  await expect(total(page)).toContainText(yuan(0));
  await expect(page.getByRole('button', { name: '移出购物袋' })).toBeDisabled();
  await expect(page.getByRole('button', { name: '购买' })).toBeDisabled();

  // An exact snapshot: the buy area must expose one button and nothing else to assistive
  // technology, with its disabled state.
  expect(await page.locator('.bag-buy').ariaSnapshot()).toBe('- button "购买" [disabled]');
  await lineBox(page, first).click();
  await lineBox(page, second).click();
  await expect(page.getByRole('button', { name: '购买' })).toBeEnabled();
  expect(await page.locator('.bag-buy').ariaSnapshot()).toBe('- button "购买"');
  await expect(total(page)).toContainText('￥ 39.90');
  await expect(total(page)).toContainText('(RMB)');
  await lineBox(page, first).click();
  await expect(total(page)).toContainText('￥ 9.90');
  await lineBox(page, third).click();
  // The first line is unticked by now, so only the second and third count.
  await expect(total(page)).toContainText(yuan(990 + third.price * third.count));
  await screenshot(page, 'bag-ticked');

  // The third line leaves the bag elsewhere; the next visit to the tab reloads it.
  await changeServerState(page, { removeBagLines: [third.id] });
  // The bag tab is already showing; tapping it again is enough to reload.
  await openBag(page);
  await expect(lineBox(page, third)).toHaveCount(0);
  await expect(total(page)).toContainText('￥ 9.90');
  // The tick on a line that is still there survives the reload, while the vanished line no longer
  // counts in the total.
  await expect(lineBox(page, second)).toBeChecked();

  await page.getByRole('button', { name: '移出购物袋' }).click();
  await expect(page.getByText('移除购物车成功')).toBeVisible();
  await expect(lineBox(page, second)).toHaveCount(0);
  await expect(lineBox(page, first)).toBeVisible();
  await expect(total(page)).toContainText(yuan(0));
  await expect(page.getByRole('button', { name: '移出购物袋' })).toBeDisabled();

  const log = await serverRequests(page);
  const removal = log.filter((r) => r.path === '/customerShoppingCart/del');
  expect(removal).toHaveLength(1);
  // Compared as raw text to show that the id travels as a quoted string with all its digits, and
  // that the unticked first line is not sent.
  expect(removal[0].bodyText).toBe(`["${second.id}"]`);
  // Two taps on the tab and the reload after the removal.
  expect(log.filter((r) => r.path === '/customerShoppingCart/get')).toHaveLength(3);
});

test('with nothing ticked the delete icon and the buy button take no presses', async ({ page }) => {
  await enterShell(page);
  await openBag(page);
  // Waits for the lines, so that the buttons are disabled for want of a tick and not because the
  // bag is still loading.
  await expect(page.getByText(`规格：单包 X 2`)).toBeVisible();
  // The delete icon sits in the usual 52-high icon box of the title bar.
  await expect(page.locator('.bag-remove .icon-action-box')).toHaveCSS('height', '52px');
  // A normal click would wait for the button to become enabled and time out; force sends the press
  // anyway.
  await page.getByRole('button', { name: '移出购物袋' }).click({ force: true });
  await page.getByRole('button', { name: '购买' }).click({ force: true });
  await expect(page.getByRole('tab', { name: '购物袋' })).toHaveAttribute('aria-selected', 'true');
  expect((await serverRequests(page)).map((r) => r.path)).not.toContain('/customerShoppingCart/del');
});

test('a double tap on the buy button opens the bag checkout once: one back returns to the bag', async ({ page }) => {
  const [first] = await serverBag(page);
  await enterShell(page);
  await openBag(page);
  await lineBox(page, first).click();
  // A busy phone hands queued taps to the page back to back, before the checkout's page covers the button.
  await page.locator('.bag-buy .app-button').evaluate((button: HTMLElement) => {
    // Both clicks run in one go inside the page. Two clicks sent from the test would leave the
    // page time to react in between.
    button.click();
    button.click();
  });
  await expect(page.locator('.checkout-page').filter({ visible: true })).toBeVisible();

  // Openings and closings run in order, so a second checkout would be the one this back closes.
  await page.evaluate(() => window.qilanTest!.back());
  await expect(page.getByRole('tab', { name: '购物袋' })).toHaveAttribute('aria-selected', 'true');
  // One open page is the shell itself. Polled, because closing the checkout takes a moment.
  await expect.poll(() => page.evaluate(() => window.qilanTest!.openCount())).toBe(1);
  await expect(page.locator('.checkout-page')).toHaveCount(0);
});

test('an empty bag says so instead of a blank page', async ({ page }) => {
  await changeServerState(page, { bag: [] });
  await enterShell(page);
  await openBag(page);
  await expect(page.locator('.empty-state').getByText('暂无内容')).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await screenshot(page, 'bag-empty');
});

for (const [name, settings] of [
  ['bag-light-zh', {}],
  ['bag-dark-zh', { titleTheme: false }],
  ['bag-light-en', { languageCode: 'en', countryCode: 'US' }],
  ['bag-dark-en', { titleTheme: false, languageCode: 'en', countryCode: 'US' }],
] as const) {
  test(`screenshot ${name}`, async ({ page }) => {
    const [first] = await serverBag(page);
    await enterShell(page, settings);
    // The bag is the fourth tab, taken by position because its name changes with the language.
    await page.getByRole('tab').nth(3).click();
    await lineBox(page, first).click();
    await expect(total(page)).toContainText(yuan(first.price * first.count));
    // Waits until no status message is left that could show up in the picture.
    await expect(page.getByRole('status')).toHaveCount(0);
    await screenshot(page, name);
  });
}
