/*
 * Drives the two ways of paying for goods, from ticked bag lines and from a goods' buy sheet, and
 * checks both what the screens show and what the server received. A test prepares the server
 * state, opens the shell, walks through the checkout with the helpers, then reads the recorded
 * requests to see which orders were created and paid. The server and some objects on the page's
 * window hold the shared state, so the server is reset before a test begins. The last tests take
 * screenshots of both checkouts in three languages, light and dark.
 */
import type { Page } from '@playwright/test';
import { openBagCheckout as openFirstLineCheckout, openBuyNowCheckout } from './quality/steps';
import type { Language } from './quality/texts';
import { API, changeServerState, enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test, type StoredSettings } from './support';

/**
 * The tests pin the edge of this rule from both sides: a total of 199.99 must show the text and
 * 200.00 must not.
 */
const WARNING = '订单金额未满 200 元需另付运费，实际支付金额以扣款为准。是否继续支付？';
/**
 * Ids stay texts because they are too long for a JavaScript number. At this size doubles lie 128
 * apart, so this id and the next one would both round to 781000000000000128.
 */
const WALNUT_STAND = '781000000000000086';
const STORAGE_BOX = '781000000000000090';

/** The first option of a goods, as its detail answer lists it (ids are texts inside the JSON text). */
async function firstOption(page: Page, productId: string): Promise<{ id: string; price: number }> {
  // The answer is JSON whose attributeList is itself a JSON text, so it is parsed a second time
  // below. The request bypasses the app's screens, which lets a test learn the ids before the
  // shell is open.
  const answer = (await (await page.request.get(`${API}/product/getInfo?productId=${productId}`)).json()) as { data: { attributeList: string } };
  // The goods must have at least one option: an empty list would give undefined here, and the
  // caller would fail on its id.
  const [option] = JSON.parse(answer.data.attributeList) as Array<{ id: string; price: number }>;
  return option;
}

/** Fills the bag with one line of a goods' first option. */
async function bagOf(page: Page, productId: string): Promise<void> {
  const option = await firstOption(page, productId);
  // A count of 1 makes the checkout total equal the price of that one option, which the tests of
  // the 200 limit depend on.
  await changeServerState(page, { bag: [{ optionId: option.id, count: 1 }] });
}

/**
 * Counts only a checkout that is displayed, so an expected count of 0 says that none is shown, not
 * that none remains in the DOM. A checkout covered by another screen still passes as visible,
 * since Playwright's visibility does not consider covering.
 */
const shownPage = (page: Page) => page.locator('.checkout-page').filter({ visible: true });
const payButton = (page: Page) => page.locator('.checkout-bar').filter({ visible: true }).getByRole('button', { name: '去支付' });
const total = (page: Page) => page.getByTestId('checkout-total').filter({ visible: true });
const successPage = (page: Page) => page.getByRole('dialog', { name: '下单成功' });
/**
 * The dialog for a refused creation carries the same name, so this locator finds both. Tests that
 * must tell them apart also check the text inside.
 */
const warning = (page: Page) => page.getByRole('dialog', { name: '订单状态' });
/**
 * Not filtered by visibility, unlike the checkout locators: a count of 0 means the picker has left
 * the DOM.
 */
const picker = (page: Page) => page.locator('.coupon-picker');

/** Ticks the named bag lines and checks them out. */
async function openBagCheckout(page: Page, lines: string[]): Promise<void> {
  await page.getByRole('tab', { name: '购物袋' }).click();
  // A click toggles, so the named lines must be unticked beforehand. Lines ticked earlier stay
  // ticked and are checked out too.
  for (const name of lines) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: '购买' }).click();
  await expect(shownPage(page)).toBeVisible();
}

/**
 * Needs an open checkout. The default name is the longer one on purpose of matching: the text
 * filter takes substrings, and a plain 林晓 would also fit this entry.
 */
async function chooseAddress(page: Page, name = '林晓（公司）'): Promise<void> {
  await shownPage(page).getByRole('button', { name: '我的地址' }).click();
  await page.locator('.address-choice-texts', { hasText: name }).click();
  // Waits until the checkout has taken over the address. A pay tap before that could end in the
  // snack bar that asks for an address.
  await expect(page.getByTestId('checkout-address').filter({ visible: true })).toContainText(name);
}

async function requestsTo(page: Page, path: string): Promise<Record<string, unknown>[]> {
  // Keeps the order in which the server lists the requests, so index 0 is read as the first
  // attempt and index 1 as the second.
  return (await serverRequests(page)).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
}

/** The goods lines of each order the app created. */
async function createdLines(page: Page): Promise<string[][]> {
  // The order's lines travel as a JSON text inside the body. A line with value id 12 and count 3
  // becomes "12 x3", and a later test splits at " x" to get the count back.
  return (await requestsTo(page, '/order/create')).map((body) => {
    const info = JSON.parse(String(body.infoJson)) as { productList: Array<{ attributeValueId: string; count: number }> };
    return info.productList.map((line) => `${line.attributeValueId} x${line.count}`);
  });
}

/**
 * The number of order strings recorded on the page's Alipay object. The tests read 0 as "no
 * payment was started". It is a single reading without retries, so it belongs after an awaited
 * screen change.
 */
const alipayStrings = (page: Page) => page.evaluate(() => window.qilanAlipay!.orderStrings.length);

// The tests change bag and coupons and then count requests exactly, so leftovers from an earlier
// test would break them.
test.beforeEach(async ({ page }) => resetServer(page));

test.describe('the bag checkout', () => {
  test('orders the ticked lines to the chosen address and pays: "9000" shows the success page over the checkout', async ({ page }) => {
    await enterShell(page);
    await openBagCheckout(page, ['评级卡收纳盒', '宝可梦 朱紫 补充包（日版）']);
    await expect(shownPage(page).getByText('暂无收货地址')).toBeVisible();
    // Bag order, not ticking order.
    await expect(shownPage(page).locator('.goods-line-row')).toHaveText([/宝可梦.*规格：单包 X 2/, /评级卡收纳盒.*规格：黑色 X 1/]);
    await expect(total(page)).toHaveText('￥ 65.00(RMB)');
    await chooseAddress(page);
    await screenshot(page, 'checkout-bag-address');

    // One tap sets off a chain: the order is created, the coupon picker opens if there are
    // coupons, the payment data is requested, and below 200 the warning asks before Alipay is
    // called.
    await payButton(page).click();
    // Only the no-minimum coupon fits 65.00; leaving the picker without a tick sends "".
    await expect(picker(page).locator('.coupon-picker-row')).toHaveCount(1);
    await picker(page).locator('.coupon-picker-pay').click();
    await expect(warning(page).getByText(WARNING)).toBeVisible();
    await warning(page).getByRole('button', { name: '确定' }).click();
    await expect(successPage(page)).toBeVisible();
    // The picker is gone but the checkout must still lie under the success page. Without a picker
    // the checkout closes instead, as later tests check.
    await expect(picker(page)).toHaveCount(0);
    await expect(shownPage(page)).toBeVisible();

    const [created] = await requestsTo(page, '/order/create');
    expect(created).toMatchObject({ targetType: 3, customerAddressId: '784000000000000004' });
    expect(JSON.parse(String(created.infoJson)).productList).toHaveLength(2);
    const [payData] = await requestsTo(page, '/order/getAlipayData');
    expect(payData.couponLogId).toBe('');
    // No result was queued for Alipay in this test, so its default answer is the successful one.
    expect(await alipayStrings(page)).toBe(1);

    await successPage(page).getByRole('button', { name: '查看订单' }).click();
    await expect(page.locator('.order-card').first()).toContainText(String(payData.orderNum));
    // The count of open screens is 1: neither the checkout nor the success page may remain below
    // the order list.
    expect(await page.evaluate(() => window.qilanTest!.openCount())).toBe(1);
  });

  test('Alipay answering "6001" leaves the shop order list as the only screen', async ({ page }) => {
    // With no coupons the pay tap skips the picker, so the next dialog is the warning. Many tests
    // below use this to shorten the path.
    await changeServerState(page, { coupons: [] });
    await enterShell(page);
    await openBagCheckout(page, ['磁吸卡砖 35pt']);
    await chooseAddress(page);
    // The result must be queued before the pay tap, because the payment takes it when Alipay is
    // called.
    await page.evaluate(() => window.qilanAlipay!.queueResults({ resultStatus: '6001', memo: '用户中途取消' }));
    await payButton(page).click();
    await warning(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('banner').getByText('订单明细', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.qilanTest!.openCount())).toBe(1);
    const [payData] = await requestsTo(page, '/order/getAlipayData');
    await expect(page.locator('.order-card').first()).toContainText(String(payData.orderNum));
    // A cancelled payment does not remove the order: it heads the list and still waits to be paid.
    await expect(page.locator('.order-card').first()).toContainText('待支付');
  });

  test('without an address the snack bar asks for one and nothing is sent', async ({ page }) => {
    await enterShell(page);
    await openBagCheckout(page, ['磁吸卡砖 35pt']);
    await payButton(page).click();
    const snackBar = page.locator('ion-toast.app-snackbar');
    await expect(snackBar.getByText('信息缺失', { exact: true })).toBeVisible();
    await expect(snackBar.getByText('地址不能为空，请选择一个地址', { exact: true })).toBeVisible();
    // This reads the log once, without retries. It comes after both snack bar texts, when the app
    // has already decided to stop.
    expect(await requestsTo(page, '/order/create')).toEqual([]);
  });

  // The field has three cases: null when there was no picker, an empty text when the picker was
  // left without a tick, and the id of a ticked coupon. The last row also shows that the limit
  // applies before the discount: going by its name the coupon takes 5 off 200.00, leaving 195.00,
  // and still no warning is expected.
  for (const { goods, coupons, choice, sent, warns } of [
    { goods: WALNUT_STAND, coupons: false, choice: 'none', sent: null, warns: true },
    { goods: STORAGE_BOX, coupons: false, choice: 'none', sent: null, warns: false },
    { goods: WALNUT_STAND, coupons: true, choice: 'no tick', sent: '', warns: true },
    { goods: STORAGE_BOX, coupons: true, choice: '满100减5元券', sent: 'an id', warns: false },
  ] as const) {
    const amount = goods === WALNUT_STAND ? '199.99' : '200.00';
    // JSON.stringify keeps null and "" apart in the title. Titles must differ within a describe
    // block, or Playwright refuses to run the file.
    test(`${amount} ${coupons ? `with coupons (${choice})` : 'without coupons'}: "couponLogId" ${JSON.stringify(sent)}, ${warns ? 'the shipping warning' : 'no warning'}`, async ({ page }) => {
      // The bag and the coupons are set before the shell opens, so the app cannot have loaded
      // older values.
      await bagOf(page, goods);
      if (!coupons) await changeServerState(page, { coupons: [] });
      await enterShell(page);
      await openBagCheckout(page, [goods === WALNUT_STAND ? '评级卡展示架（4格）' : '防潮收纳箱（大号）']);
      await expect(total(page)).toHaveText(`￥ ${amount}(RMB)`);
      await chooseAddress(page);
      await payButton(page).click();
      if (coupons) {
        if (choice !== 'no tick') await picker(page).getByRole('button', { name: choice }).click();
        await picker(page).locator('.coupon-picker-pay').click();
      }
      // In the rows without a warning nothing confirms one, so a warning shown by mistake would
      // hold back the success page and fail the test there.
      if (warns) {
        await expect(warning(page).getByText(WARNING)).toBeVisible();
        await warning(page).getByRole('button', { name: '确定' }).click();
      }
      await expect(successPage(page)).toBeVisible();
      expect(await warning(page).count()).toBe(0);
      const [payData] = await requestsTo(page, '/order/getAlipayData');
      // The coupon's id is not known beforehand, so "an id" stands for any text of digits. The
      // other rows compare exactly, which keeps null distinct from an empty text.
      if (sent === 'an id') expect(payData.couponLogId).toMatch(/^\d+$/);
      else expect(payData.couponLogId).toBe(sent);
    });
  }

  test('cancelling the shipping warning keeps the order: the next tap pays it without a new one', async ({ page }) => {
    await changeServerState(page, { coupons: [] });
    await enterShell(page);
    await openBagCheckout(page, ['磁吸卡砖 35pt']);
    await chooseAddress(page);
    await payButton(page).click();
    await warning(page).getByRole('button', { name: '取消' }).click();
    // The dialog has to be gone before the second tap, as it would otherwise lie over the pay
    // button.
    await expect(warning(page)).toHaveCount(0);
    expect(await alipayStrings(page)).toBe(0);
    await payButton(page).click();
    await warning(page).getByRole('button', { name: '确定' }).click();
    await expect(successPage(page)).toBeVisible();
    expect(await requestsTo(page, '/order/create')).toHaveLength(1);
    // Two payment requests for one created order: the first tap had already asked for payment data
    // when its warning was cancelled. Both must name the same order number.
    const numbers = (await requestsTo(page, '/order/getAlipayData')).map((b) => b.orderNum);
    expect(numbers).toHaveLength(2);
    expect(numbers[1]).toBe(numbers[0]);
  });

  test('other lines make a new order: the bag forgets the order of the lines checked out before', async ({ page }) => {
    await changeServerState(page, { coupons: [] });
    await enterShell(page);
    await openBagCheckout(page, ['磁吸卡砖 35pt']);
    await chooseAddress(page);
    await payButton(page).click();
    await warning(page).getByRole('button', { name: '取消' }).click();
    await page.evaluate(() => window.qilanTest!.back());
    await expect(shownPage(page)).toHaveCount(0);

    // The first line is still ticked from before, so this checkout holds two lines and its total
    // covers both.
    await page.getByRole('checkbox', { name: '评级卡收纳盒' }).click();
    await page.getByRole('button', { name: '购买' }).click();
    await expect(total(page)).toHaveText('￥ 44.90(RMB)');
    // No address is chosen this time. The checkout must have kept the earlier one, or the tap
    // would stop at the snack bar.
    await payButton(page).click();
    await warning(page).getByRole('button', { name: '确定' }).click();
    await expect(successPage(page)).toBeVisible();
    const lines = await createdLines(page);
    // Lines per created order: one in the first, two in the second. Reusing the first order would
    // leave a single entry here.
    expect(lines.map((l) => l.length)).toEqual([1, 2]);
    const numbers = (await requestsTo(page, '/order/getAlipayData')).map((b) => b.orderNum);
    expect(new Set(numbers).size).toBe(2);
  });

  test('nothing left to pay opens the success page without Alipay, in place of the checkout', async ({ page }) => {
    await changeServerState(page, { coupons: [] });
    // A successful answer without data means there is no order string to hand to Alipay, so the
    // app must go straight to success.
    await scriptAnswer(page, { path: '/order/getAlipayData', success: true, data: null });
    await enterShell(page);
    await openBagCheckout(page, ['磁吸卡砖 35pt']);
    await chooseAddress(page);
    await payButton(page).click();
    await expect(successPage(page)).toBeVisible();
    // No picker was open, so the checkout closes. The next test reaches success through the picker
    // and expects the checkout to stay.
    await expect(shownPage(page)).toHaveCount(0);
    expect(await alipayStrings(page)).toBe(0);
    expect(await warning(page).count()).toBe(0);
  });

  test('a coupon that covers the whole amount ends on the success page over the checkout', async ({ page }) => {
    // Unlike the test before, the payment answer is not scripted here: the server works out from
    // this coupon that nothing is left to pay.
    await changeServerState(page, { coupons: [{ couponName: '全额券', status: 1, worthType: 1, worthValue: 100000, kinds: [3] }] });
    await enterShell(page);
    await openBagCheckout(page, ['磁吸卡砖 35pt']);
    await chooseAddress(page);
    await payButton(page).click();
    await picker(page).getByRole('button', { name: '全额券' }).click();
    await picker(page).locator('.coupon-picker-pay').click();
    await expect(successPage(page)).toBeVisible();
    await expect(picker(page)).toHaveCount(0);
    await expect(shownPage(page)).toBeVisible();
    expect(await alipayStrings(page)).toBe(0);
  });

  // A creation can fail in two ways: refused with a message, which is shown as it is, or
  // successful without data, where the app has to supply its own text.
  for (const { refusal, message } of [
    { refusal: { success: false, errorMessage: '库存不足' }, message: '库存不足' },
    { refusal: { success: true, data: null }, message: '未知错误' },
  ]) {
    test(`a creation answered ${JSON.stringify(refusal)} opens the error dialog and keeps no order`, async ({ page }) => {
      await changeServerState(page, { coupons: [] });
      // Limited to one use, so the second tap gets the server's normal answer and can create the
      // order.
      await scriptAnswer(page, { path: '/order/create', times: 1, ...refusal });
      await enterShell(page);
      await openBagCheckout(page, ['磁吸卡砖 35pt']);
      await chooseAddress(page);
      await payButton(page).click();
      const dialog = page.getByRole('dialog', { name: '订单状态' });
      await expect(dialog.getByText(message, { exact: false })).toBeVisible();
      await dialog.getByRole('button', { name: '确定' }).click();
      // No payment data may be requested after a failed creation, as there is no order number to
      // ask for.
      expect(await requestsTo(page, '/order/getAlipayData')).toEqual([]);
      // The next tap tries again.
      await payButton(page).click();
      await expect(warning(page).getByText(WARNING)).toBeVisible();
      // Two creations prove that the failed one left nothing behind. A remembered order would have
      // been paid without a second request.
      expect(await requestsTo(page, '/order/create')).toHaveLength(2);
    });
  }

  test('without Alipay the payment says so and pays nothing', async ({ page }) => {
    await changeServerState(page, { coupons: [] });
    await enterShell(page);
    await openBagCheckout(page, ['评级卡收纳盒']);
    await chooseAddress(page);
    // The flag lives on the page's window, so it is changed after the shell has loaded.
    await page.evaluate(() => {
      window.qilanAlipay!.installed = false;
    });
    await payButton(page).click();
    // The warning still comes first: the app reports that Alipay is not installed only after the
    // customer confirms.
    await warning(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('未安装支付宝，请先安装支付宝再支付')).toBeVisible();
    expect(await alipayStrings(page)).toBe(0);
    await expect(shownPage(page)).toBeVisible();
  });
});


const NBA_BOX = '781000000000000058';

/** The options of a goods, as its detail answer lists them. */
async function optionsOf(page: Page, productId: string): Promise<Array<{ id: string; name: string; attributeValueId: string; img: string[] }>> {
  const answer = (await (await page.request.get(`${API}/product/getInfo?productId=${productId}`)).json()) as { data: { attributeList: string } };
  return JSON.parse(answer.data.attributeList);
}

/** From the shop tile: the goods of a category, its detail, and the buy sheet's choice submitted. */
async function openGoodsDetail(page: Page, category: string, goods: string): Promise<void> {
  // Picked by position, counted from 0, so this is the fifth tile. A tile added before it would
  // shift the number.
  await page.locator('.service-tile').nth(4).click();
  await page.locator('.category-catalogue-tab', { hasText: category }).click();
  await page.locator('.category-catalogue-card', { hasText: goods }).click();
  await expect(page.locator('.goods-detail-panel')).toBeVisible();
}

/**
 * Needs an open goods detail. The fill replaces the count already in the sheet, and the function
 * returns when the checkout is shown.
 */
async function buyNow(page: Page, option: string, count: number): Promise<void> {
  await page.locator('.goods-detail-buttons').getByRole('button', { name: '购买' }).click();
  const sheet = page.locator('.goods-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  await sheet.locator('input[name="count"]').fill(String(count));
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(shownPage(page)).toBeVisible();
}

test.describe('the buy-now checkout', () => {
  test('a US-dollar option: its name and count beside the goods\' first picture, the total in dollars, one order line, paid', async ({ page }) => {
    // Relies on the order of the options: the first gives the expected picture, the second is the
    // one bought.
    const [hobby, blaster] = await optionsOf(page, NBA_BOX);
    await changeServerState(page, { coupons: [] });
    await enterShell(page);
    await openGoodsDetail(page, '卡盒', 'NBA 2025 Prizm Hobby 卡盒');
    await buyNow(page, 'Blaster盒', 2);
    await expect(page.getByTestId('checkout-item').filter({ visible: true })).toHaveText(/Blaster盒\s*X 2/);
    // The picture comes from the first option although the second is bought, so an option-specific
    // picture would fail here.
    await expect(shownPage(page).locator('.checkout-item-pic')).toHaveAttribute('src', hobby.img[0]);
    // Two pieces at 49.99 each. The count of 3 in a later test gives 149.97.
    await expect(total(page)).toHaveText('$ 99.98(USD)');
    await chooseAddress(page);
    await payButton(page).click();
    await warning(page).getByRole('button', { name: '确定' }).click();
    await expect(successPage(page)).toBeVisible();
    // No picker was open: the checkout closed under the success page.
    await expect(shownPage(page)).toHaveCount(0);

    const [created] = await requestsTo(page, '/order/create');
    expect(created).toMatchObject({ targetType: 3, customerAddressId: '784000000000000004' });
    const [line] = JSON.parse(String(created.infoJson)).productList;
    expect(line).toMatchObject({ id: blaster.id, count: 2, productId: NBA_BOX, attributeValueId: blaster.attributeValueId });
    expect(await alipayStrings(page)).toBe(1);
  });

  for (const { goods, amount, warns } of [
    { goods: '评级卡展示架（4格）', amount: '199.99', warns: true },
    { goods: '防潮收纳箱（大号）', amount: '200.00', warns: false },
  ]) {
    test(`a buy-now total of ${amount} ${warns ? 'shows' : 'skips'} the shipping warning`, async ({ page }) => {
      await changeServerState(page, { coupons: [] });
      await enterShell(page);
      await openGoodsDetail(page, '周边配件', goods);
      // Drops the first title in the panel and takes the next one as the option's name, which
      // buyNow then looks for among the radios of the sheet.
      const [option] = await page.locator('.goods-detail-panel').locator('.app-title-text').allInnerTexts().then((t) => t.slice(1));
      await buyNow(page, option, 1);
      await expect(total(page)).toHaveText(`￥ ${amount}(RMB)`);
      await chooseAddress(page);
      await payButton(page).click();
      if (warns) await warning(page).getByRole('button', { name: '确定' }).click();
      await expect(successPage(page)).toBeVisible();
      expect(await warning(page).count()).toBe(0);
    });
  }

  test('paying twice after changing the count makes a new order the second time', async ({ page }) => {
    await changeServerState(page, { coupons: [] });
    await enterShell(page);
    await openGoodsDetail(page, '卡盒', 'NBA 2025 Prizm Hobby 卡盒');
    // Leaves an unpaid order behind and returns to the goods detail, where the buy sheet can be
    // opened again.
    const payAndCancel = async () => {
      await payButton(page).click();
      await warning(page).getByRole('button', { name: '取消' }).click();
      await expect(warning(page)).toHaveCount(0);
      await page.evaluate(() => window.qilanTest!.back());
      await expect(shownPage(page)).toHaveCount(0);
    };
    await buyNow(page, 'Blaster盒', 1);
    await chooseAddress(page);
    await payAndCancel();
    // The same option and count: the order made for them is paid.
    await buyNow(page, 'Blaster盒', 1);
    await expect(page.getByTestId('checkout-address').filter({ visible: true })).toContainText('林晓（公司）');
    await payAndCancel();
    expect(await requestsTo(page, '/order/create')).toHaveLength(1);

    await buyNow(page, 'Blaster盒', 3);
    await expect(total(page)).toHaveText('$ 149.97(USD)');
    await payButton(page).click();
    await warning(page).getByRole('button', { name: '确定' }).click();
    await expect(successPage(page)).toBeVisible();
    expect((await createdLines(page)).map((lines) => lines[0].split(' x')[1])).toEqual(['1', '3']);
    // Three pay taps made three payment requests but two orders: the first two share a number
    // because option and count were the same, and the count of 3 needs a new one.
    const numbers = (await requestsTo(page, '/order/getAlipayData')).map((b) => b.orderNum);
    expect(numbers[1]).toBe(numbers[0]);
    expect(numbers[2]).not.toBe(numbers[0]);
  });
});

/**
 * Simplified Chinese needs no settings, so that row also covers the app's defaults.
 */
const LANGUAGES: Array<[Language, StoredSettings]> = [
  ['zh_CN', {}],
  ['zh_HK', { languageCode: 'zh', countryCode: 'HK' }],
  ['en_US', { languageCode: 'en', countryCode: 'US' }],
];

for (const [language, settings] of LANGUAGES) {
  for (const light of [true, false]) {
    // Gives names such as "dark-zh_HK". They keep the six test titles and their screenshot files
    // apart.
    const look = `${light ? 'light' : 'dark'}-${language}`;
    test(`screenshots of both checkouts, ${look}`, async ({ page }) => {
      await enterShell(page, { ...settings, titleTheme: light });
      await openFirstLineCheckout(page, language, { address: false });
      await expect(shownPage(page).locator('.goods-line-row')).toHaveCount(1);
      await screenshot(page, `checkout-bag-${look}-no-address`);
      // Found by class and not by label, because the label changes with the language.
      await shownPage(page).locator('.checkout-address .app-button').click();
      await page.locator('.address-choice-texts').first().click();
      await expect(page.getByTestId('checkout-address').filter({ visible: true })).toContainText('林晓');
      await screenshot(page, `checkout-bag-${look}`);
      // Leaves the bag checkout and returns to the first tab, so that the buy-now path does not
      // start on top of it.
      await page.evaluate(() => window.qilanTest!.back());
      await page.getByRole('tab').first().click();
      await openBuyNowCheckout(page, language);
      await screenshot(page, `checkout-buy-now-${look}`);
    });
  }
}
