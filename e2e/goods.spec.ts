/*
 * Walks through the goods shop: browsing categories, the goods detail, the option sheet, the bag
 * and the way back between screens. The helpers build on each other: openShop enters through the
 * shell and openPackDetail continues to one product. Locators such as sheet and bagButton look at
 * the page anew at each use. Results are checked on screen, in the requests the server recorded,
 * and through the number of open screens reported by the page's test hook. The last part visits
 * the screens in every look, finding elements by class and position because the texts change with
 * the language.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, LOOKS, resetServer, screenshot, serverRequests, test, type StoredSettings } from './support';

/**
 * Ids are kept as strings. With 18 digits they lie above the largest integer a JavaScript number
 * holds exactly, so as numbers they would lose their last digits.
 */
const BOXES = '781000000000000051';
const EMPTY_SHELF = '781000000000000094';
const ACCESSORIES = '781000000000000075';
const PACK = '781000000000000052';

const tab = (page: Page, name: string) => page.locator('.category-catalogue-tab', { hasText: name });
const goodsCard = (page: Page, name: string) => page.locator('.category-catalogue-card', { hasText: name });
const sheet = (page: Page) => page.locator('.goods-sheet');
const countField = (page: Page) => sheet(page).locator('input[name="count"]');
/**
 * Covered pages stay in the document, marked as hidden. Leaving those out and taking the last
 * match gives the button of the page in front.
 */
const bagButton = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .goods-bag-button').last();
const openCount = (page: Page) => page.evaluate(() => window.qilanTest!.openCount());
const savedLines = async (page: Page) => (await serverRequests(page)).filter((r) => r.path === '/customerShoppingCart/save');

/**
 * Positions count from zero, so nth(4) is the fifth tile. Waiting for the first category to be
 * current tells the caller that the shop is open.
 */
async function openShop(page: Page, settings: StoredSettings = {}): Promise<void> {
  await enterShell(page, settings);
  await page.locator('.service-tile').nth(4).click();
  await expect(tab(page, '卡盒')).toHaveAttribute('aria-current', 'true');
}

/**
 * Ends on the product's first option, the single pack. Tests that choose the whole box therefore
 * make a real change.
 */
async function openPackDetail(page: Page): Promise<void> {
  await openShop(page);
  await goodsCard(page, '宝可梦 朱紫 补充包（日版）').click();
  await expect(page.locator('.goods-detail-panel')).toContainText('单包');
}

test.beforeEach(async ({ page }) => resetServer(page));

test('browsing the shop: a category, the empty one, a reload by the chosen tab, and a row without category left out', async ({ page }) => {
  await openShop(page);
  // An array asks for exactly these cards in this order, so an extra card would fail as well.
  await expect(page.locator('.category-catalogue-card')).toHaveText(['宝可梦 朱紫 补充包（日版）', 'NBA 2025 Prizm Hobby 卡盒']);

  await tab(page, '新品预售').click();
  await expect(page.getByText('暂无商品')).toBeVisible();
  await expect(page.locator('.category-catalogue-card')).toHaveCount(0);
  // An empty category is a normal result and must not be announced as an error.
  await expect(page.locator('.toast-top, ion-toast')).toHaveCount(0);

  await tab(page, '周边配件').click();
  await expect(page.locator('.category-catalogue-card')).toHaveCount(4);
  await expect(goodsCard(page, '未归类配件')).toHaveCount(0);

  await tab(page, '周边配件').click();
  await expect(page.locator('.category-catalogue-card')).toHaveCount(4);
  const asked = (await serverRequests(page)).filter((r) => r.path === '/product/list').map((r) => r.query.productCategoryId);
  // The second tap on the current tab appears as a request of its own, which is why the last id is
  // listed twice.
  expect(asked).toEqual([BOXES, EMPTY_SHELF, ACCESSORIES, ACCESSORIES]);
});

test('the goods detail shows its first option: pictures, name, price and delivery time', async ({ page }) => {
  await openPackDetail(page);
  await expect(page.locator('.app-title').last()).toHaveText('宝可梦 朱紫 补充包（日版）');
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
  // The sheet closes by itself after a successful save, and the saved requests are read only after
  // that.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('添加购物车成功')).toBeVisible();
  const saved = await savedLines(page);
  expect(saved).toHaveLength(1);
  // toMatchObject compares only the named fields, so the body may carry others. The count arrives
  // as the number 2 although it was typed as text.
  expect(saved[0].body).toMatchObject({ count: 2, productName: '宝可梦 朱紫 补充包（日版）', attributeValueText: '整盒（30包）', price: 42000 });

  await expect(bagButton(page)).toHaveAttribute('title', '购物车');
  await bagButton(page).click();
  await expect(page.getByRole('tab', { name: '购物袋' })).toHaveAttribute('aria-selected', 'true');
  // Opening the bag from the detail leaves a single open screen, so the list and the detail are
  // gone and not waiting underneath. It is polled because the change of screens takes a moment.
  await expect.poll(() => openCount(page)).toBe(1);
  // Two rows carry the product's name, so the name alone does not identify the added one. The line
  // below does, by option and count.
  await expect(page.getByRole('checkbox', { name: '宝可梦 朱紫 补充包（日版）' })).toHaveCount(2);
  await expect(page.getByText('规格：整盒（30包） X 2')).toBeVisible();
});

test.describe('the option sheet checks its fields before anything is sent', () => {
  const REQUIRED = '该项不能为空！';
  const MINIMUM = 'Value must be greater than or equal to 1.';
  const WHOLE = '请输入整数';
  // [what, option ticked, count typed (null: left at "1"), the messages shown]
  const CASES: [string, boolean, string | null, string[]][] = [
    ['no option', false, null, [REQUIRED]],
    ['a count of 0', true, '0', [MINIMUM]],
    ['letters', true, 'abc', [MINIMUM]],
    ['a negative count', true, '-1', [MINIMUM]],
    ['an empty count', true, '', [REQUIRED]],
    ['a count with a fraction', true, '1.5', [WHOLE]],
    ['neither', false, '0', [REQUIRED, MINIMUM]],
  ];
  for (const [what, ticked, count, messages] of CASES) {
    // The option and the count are checked independently: no option and a count of 0 show both
    // messages at once. Letters give the minimum message, while 1.5 passes the minimum and fails
    // for not being whole.
    test(what, async ({ page }) => {
      await openPackDetail(page);
      await page.getByRole('button', { name: '购买' }).click();
      await expect(countField(page)).toHaveValue('1');
      if (ticked) await sheet(page).getByRole('radio', { name: '单包' }).click();
      // null leaves the preset "1" alone, while an empty string clears the field. A plain
      // truthiness test would confuse the two and skip the empty case.
      if (count !== null) await countField(page).fill(count);
      await sheet(page).getByRole('button', { name: '提交' }).click();
      for (const message of messages) await expect(sheet(page).getByText(message, { exact: true })).toBeVisible();
      await expect(sheet(page)).toBeVisible();
      // The sheet staying open and no save request together show that the submit stopped at the
      // form.
      expect(await savedLines(page)).toEqual([]);
    });
  }
});

test('buying closes the sheet and leaves the page on its first option', async ({ page }) => {
  await openPackDetail(page);
  await page.getByRole('button', { name: '购买' }).click();
  await sheet(page).getByRole('radio', { name: '整盒（30包）' }).click();
  await countField(page).fill('2');
  await sheet(page).getByRole('button', { name: '提交' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The choice made in the sheet is not carried over to the page, which still shows the single
  // pack.
  await expect(page.locator('.goods-detail-panel')).toContainText('单包');
  expect(await savedLines(page)).toEqual([]);
});

test("the list's bag button opens a shell over the list, on the bag tab", async ({ page }) => {
  await openShop(page);
  await bagButton(page).click();
  // The first shell is still in the document below the list, so its tab matches too. last() takes
  // the one that was just opened.
  await expect(page.getByRole('tab', { name: '购物袋' }).last()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('checkbox', { name: '磁吸卡砖 35pt' }).last()).toBeVisible();
  // Three screens are stacked: the shell, the goods list and the second shell. Going back removes
  // only the top one, which brings the list into view.
  await expect.poll(() => openCount(page)).toBe(3);
  await page.evaluate(() => window.qilanTest!.back());
  await expect(tab(page, '卡盒')).toBeVisible();
});

test('the shop opened after an order is the only screen, and its back leads to the shell', async ({ page }) => {
  await enterShell(page);
  await page.evaluate(() => window.qilanTest!.openOrderSuccessPage('GoodsOrderSuccessView'));
  await page.getByRole('dialog', { name: '下单成功' }).getByRole('button', { name: '继续下单', exact: true }).click();
  await expect(tab(page, '卡盒')).toHaveAttribute('aria-current', 'true');
  // The shop has replaced what was open before it, so no earlier screen lies beneath. The back
  // button below must therefore open the shell instead of returning to something.
  await expect.poll(() => openCount(page)).toBe(1);
  await bagButton(page).click();
  await expect(page.getByRole('tab', { name: '购物袋' })).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() => window.qilanTest!.back());
  await expect(tab(page, '卡盒')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '栖岚' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => openCount(page)).toBe(1);
});

/*
 * Every goods screen and the sheet in both looks and the three languages,
 * found by what does not change with the language.
 */

/** No raw translation key, and nothing written past the right edge. */
async function look(page: Page, name: string): Promise<void> {
  // A short pause so that a transition still running does not shift the measured boxes or blur the
  // picture.
  await page.waitForTimeout(150);
  // Takes the last match in document order, so a dialog layer that follows the page is read in its
  // place.
  const text = await page.locator('.ion-page:not(.ion-page-hidden), .dialog-layer').last().innerText();
  // Matches words in camel case: "goodsDetail" would be caught, while "Hobby" and "NBA" pass
  // because they do not start with a small letter.
  expect(text).not.toMatch(/\b[a-z]+(?:[A-Z][a-z0-9]*)+\b/);
  const overflowing = await page.evaluate(() =>
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) :is(.app-title, label, button, span), .dialog-layer :is(label, button, span)')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // The carousel's neighbour pages and the home's information cards lie past the edge by design.
        return box.width > 0 && box.right > window.innerWidth + 1 && !el.closest('.carousel, .home-info-row');
      })
      .map((el) => (el.textContent ?? '').slice(0, 30)),
  );
  expect(overflowing).toEqual([]);
  await screenshot(page, name);
}

for (const [name, settings] of LOOKS) {
  test(`the goods screens look right: ${name}`, async ({ page }) => {
    await enterShell(page, settings);
    await look(page, `home-${name}`);
    await page.locator('.service-tile').nth(4).click();
    await expect(page.locator('.category-catalogue-card')).toHaveCount(2);
    await look(page, `goods-list-${name}`);
    // The fourth tab is the category without goods, chosen by position because its label is
    // translated.
    await page.locator('.category-catalogue-tab').nth(3).click();
    await expect(page.locator('.empty-state')).toBeVisible();
    await look(page, `goods-list-empty-${name}`);
    await page.locator('.category-catalogue-tab').nth(0).click();
    await page.locator('.category-catalogue-card').nth(1).click();
    // "Hobby" is part of the product's name and stays the same in all languages, so it can serve
    // as the sign that the detail has loaded.
    await expect(page.locator('.goods-detail-panel')).toContainText('Hobby');
    await look(page, `goods-detail-${name}`);
    await page.locator('.goods-detail-buttons .app-button').nth(1).click();
    // An invalid count, with no option ticked, keeps the sheet open after submitting, so its error
    // texts are also part of the check and the picture.
    await countField(page).fill('1.5');
    await page.locator('.goods-sheet-submit').click();
    await expect(sheet(page).locator('.form-field-message, .error-text, [class*="error"]').first()).toBeVisible();
    await look(page, `goods-sheet-${name}`);
  });
}
