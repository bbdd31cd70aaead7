/*
 * Opens the order success pages in a browser and checks where their controls lead. PAGES pairs a
 * page name with the expected target of each control, and the first loop turns each row into one
 * test that tries all three controls in a single session. showOver reopens the page before each
 * control, tap uses the control, and the checks then read the screen, the server's request log and
 * the app's open count. The last tests check the page's dark look and take its pictures in two
 * other languages.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, resetServer, screenshot, serverRequests, test } from './support';

/** The grading, collection or selling catalogue, the goods list, a fresh safe-box form, or the order list of a kind. */
type Target = 'catalogue' | 'collection' | 'selling' | 'goods' | 'safeBoxForm' | number;
type Control = 'close' | 'create' | 'list';

/** Where each page's close image, "继续下单" and "查看订单" lead. */
const PAGES: [string, Record<Control, Target>][] = [
  ['BagOrderSuccessView', { close: 'goods', create: 'goods', list: 3 }],
  ['CollectionOrderSuccessView', { close: 'collection', create: 'collection', list: 2 }],
  ['GoodsOrderSuccessView', { close: 'goods', create: 'goods', list: 3 }],
  ['RatingOrderSuccessView', { close: 'catalogue', create: 'catalogue', list: 4 }],
  ['SafeBoxOrderSuccessView', { close: 'safeBoxForm', create: 'safeBoxForm', list: 33 }],
  ['SellingOrderSuccessView', { close: 'selling', create: 'selling', list: 5 }],
];

/**
 * The name is simplified Chinese, so the language tests at the end wait for the panel's class
 * instead.
 */
const successPage = (page: Page) => page.getByRole('dialog', { name: '下单成功' });

/**
 * The wait for an address row proves that the lower screen is really there before the success page
 * covers it; otherwise its later absence would prove nothing.
 */
async function showOver(page: Page, name: string): Promise<void> {
  // A screen under the page, which every control must take away.
  await page.evaluate(() => window.qilanTest!.toNamed('/myAddressView'));
  await expect(page.locator('.address-row').first()).toBeVisible();
  // The name goes in as an argument because the callback runs in the browser, where this
  // function's variables don't exist.
  await page.evaluate((n) => window.qilanTest!.openOrderSuccessPage(n), name);
  await expect(successPage(page)).toBeVisible();
}

async function tap(page: Page, control: Control): Promise<void> {
  const dialog = successPage(page);
  if (control === 'close') await dialog.locator('.order-success-close').click();
  else await dialog.getByRole('button', { name: control === 'create' ? '继续下单' : '查看订单', exact: true }).click();
}

test.beforeEach(async ({ page }) => resetServer(page));

for (const [name, targets] of PAGES) {
  test(`${name}: each control empties the stack and opens its target`, async ({ page }) => {
    await enterShell(page);
    // The const assertion keeps the literal types that tap and the lookup in targets need. From
    // the second pass on, the test starts from the screen that the previous control opened.
    for (const control of ['close', 'create', 'list'] as const) {
      await showOver(page, name);
      if (control === 'close') {
        // A tap outside the panel leaves the page open.
        await page.mouse.click(4, 4);
        await expect(successPage(page)).toBeVisible();
      }
      await tap(page, control);
      await expect(successPage(page)).toHaveCount(0);
      const target = targets[control];
      // A string target is recognised by a mark on its screen; for the safe-box form, an empty
      // 快递单号 field shows that it is fresh. What remains is a number, the kind of an order list.
      if (target === 'catalogue') await expect(page.getByRole('button', { name: 'PSA', exact: true })).toBeVisible();
      else if (target === 'collection') await expect(page.locator('.category-catalogue-card', { hasText: '闲鱼' })).toBeVisible();
      else if (target === 'selling') await expect(page.locator('.category-catalogue-card', { hasText: '单卡代卖' })).toBeVisible();
      else if (target === 'goods') await expect(page.locator('.category-catalogue-tab-chosen')).toHaveText('卡盒');
      else if (target === 'safeBoxForm') await expect(page.getByRole('textbox', { name: '快递单号' })).toHaveValue('');
      else {
        await expect(page.getByRole('banner').getByText('订单明细', { exact: true })).toBeVisible();
        // The title doesn't tell the kind, so the latest list request must: for
        // RatingOrderSuccessView it has to carry targetType 4 and ask for page 1. It is polled
        // because the title may appear before the request is logged.
        await expect.poll(async () => (await serverRequests(page)).filter((r) => r.path === '/order/myOrder').at(-1)?.body).toEqual({ current: 1, pageSize: 10, targetType: target });
      }
      // An address screen left underneath would not show on screen, but it would keep this count
      // above 1.
      await expect.poll(() => page.evaluate(() => window.qilanTest!.openCount())).toBe(1);
    }
  });
}

test('the success page in the dark look', async ({ page }) => {
  await enterShell(page, { titleTheme: false });
  await showOver(page, 'RatingOrderSuccessView');
  await expect(successPage(page).locator('.order-success-picture')).toHaveAttribute('src', /paymentSuccessDark/);
  // Computed colours are reported in rgb form, so a hex value would not match here.
  await expect(successPage(page).locator('.order-success-panel')).toHaveCSS('background-color', 'rgb(16, 16, 16)');
  await screenshot(page, 'order-success-dark');
});

for (const [look, settings] of [
  ['en_US', { language: 'English', languageCode: 'en', countryCode: 'US' }],
  ['zh_HK', { language: '繁體中文', languageCode: 'zh', countryCode: 'HK' }],
] as const) {
  test(`the success page: ${look}`, async ({ page }) => {
    await enterShell(page, settings);
    await page.evaluate(() => window.qilanTest!.openOrderSuccessPage('GoodsOrderSuccessView'));
    await expect(page.locator('.order-success-panel')).toBeVisible();
    await screenshot(page, `order-success-${look}`);
  });
}
