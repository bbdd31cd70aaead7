import type { Page } from '@playwright/test';
import { enterShell, expect, resetServer, screenshot, serverRequests, test, type StoredSettings } from './support';

const BOXES = '781000000000000051';
const EMPTY_SHELF = '781000000000000094';
const ACCESSORIES = '781000000000000075';
const PACK = '781000000000000052';

const tab = (page: Page, name: string) => page.locator('.category-catalogue-tab', { hasText: name });
const goodsCard = (page: Page, name: string) => page.locator('.category-catalogue-card', { hasText: name });
const sheet = (page: Page) => page.locator('.goods-sheet');
const countField = (page: Page) => sheet(page).locator('input[name="count"]');

async function openShop(page: Page, settings: StoredSettings = {}): Promise<void> {
  await enterShell(page, settings);
  await page.locator('.service-tile').nth(4).click();
  await expect(tab(page, '卡盒')).toHaveAttribute('aria-current', 'true');
}

async function openPackDetail(page: Page): Promise<void> {
  await openShop(page);
  await goodsCard(page, '宝可梦 朱紫 补充包（日版）').click();
  await expect(page.locator('.goods-detail-panel')).toContainText('单包');
}

test.beforeEach(async ({ page }) => resetServer(page));

test('browsing the shop: a category, the empty one, a reload by the chosen tab, and a row without category left out', async ({ page }) => {
  await openShop(page);
  await expect(page.locator('.category-catalogue-card')).toHaveText(['宝可梦 朱紫 补充包（日版）', 'NBA 2025 Prizm Hobby 卡盒']);

  await tab(page, '新品预售').click();
  await expect(page.getByText('暂无商品')).toBeVisible();
  await expect(page.locator('.category-catalogue-card')).toHaveCount(0);
  await expect(page.locator('.toast-top, ion-toast')).toHaveCount(0);

  await tab(page, '周边配件').click();
  await expect(page.locator('.category-catalogue-card')).toHaveCount(4);
  await expect(goodsCard(page, '未归类配件')).toHaveCount(0);

  await tab(page, '周边配件').click();
  await expect(page.locator('.category-catalogue-card')).toHaveCount(4);
  const asked = (await serverRequests(page)).filter((r) => r.path === '/product/list').map((r) => r.query.productCategoryId);
  expect(asked).toEqual([BOXES, EMPTY_SHELF, ACCESSORIES, ACCESSORIES]);
});

test('the goods detail shows its first option: pictures, name, price and delivery time', async ({ page }) => {
  await openPackDetail(page);
  await expect(page.locator('ion-title').last()).toHaveText('宝可梦 朱紫 补充包（日版）');
  const panel = page.locator('.goods-detail-panel');
  await expect(panel).toContainText('价格：');
  await expect(panel).toContainText('￥ 15.00');
  await expect(panel).toContainText('(RMB)');
  await expect(panel).toContainText('发货日期：');
  await expect(panel).toContainText('3 天');
  await expect(page.locator('.goods-detail-page').getByTestId('carousel-dot')).toHaveCount(3);
  await expect(page.locator('.goods-detail-picture')).toHaveCount(2);
  const asked = (await serverRequests(page)).filter((r) => r.path === '/product/getInfo').map((r) => r.query.productId);
  expect(asked).toEqual([PACK]);
  await screenshot(page, 'goods-detail');
});

test('a US-dollar option shows in dollars', async ({ page }) => {
  await openShop(page);
  await goodsCard(page, 'NBA 2025 Prizm Hobby 卡盒').click();
  const panel = page.locator('.goods-detail-panel');
  await expect(panel).toContainText('$ 299.00');
  await expect(panel).toContainText('(USD)');
});

test('adding an option to the bag puts it in the bag', async ({ page }) => {
  await openPackDetail(page);
  await page.getByRole('button', { name: '加入购物袋' }).click();
  await sheet(page).getByRole('radio', { name: '整盒（30包）' }).click();
  await countField(page).fill('2');
  await screenshot(page, 'goods-sheet');
  await sheet(page).getByRole('button', { name: '提交' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('添加购物车成功')).toBeVisible();
  const saved = (await serverRequests(page)).filter((r) => r.path === '/customerShoppingCart/save');
  expect(saved).toHaveLength(1);
  expect(saved[0].body).toMatchObject({ count: 2, productName: '宝可梦 朱紫 补充包（日版）', attributeValueText: '整盒（30包）', price: 42000 });

  await page.getByRole('button', { name: '购物车' }).click();
  await expect(page.getByRole('tab', { name: '购物袋' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('checkbox', { name: '宝可梦 朱紫 补充包（日版）' })).toHaveCount(2);
  await expect(page.getByText('规格：整盒（30包） X 2')).toBeVisible();
});
