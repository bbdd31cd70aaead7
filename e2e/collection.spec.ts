/*
 * Tests orders for having goods collected or sold on the customer's behalf, from the home tile
 * through the tabbed catalogue to the order form and the success page. The helpers walk one stage
 * each and wait for its result, so a test can join them: openCollection, then openForm, then the
 * field helpers, then confirm. What the form sends is checked against the requests the server
 * recorded, while the rules for members, warehouses and required fields are checked on the screen.
 * The server is reset before a test, because many tests change it or script its answers.
 */
import type { Locator, Page } from '@playwright/test';
import { addGridPhoto, jpegPhoto } from './orderSupport';
import { changeServerState, enterShell, expect, LOOKS, resetServer, screenshot, scriptAnswer, serverRequests, test, type StoredSettings } from './support';

/**
 * Takes the last toast because an earlier one may still be in the DOM. Tests read its message
 * property, while for the snack bar below they look for the text inside.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
const snackBar = (page: Page) => page.locator('ion-toast.app-snackbar');
const formPage = (page: Page) => page.locator('ion-content.order-form-page').filter({ visible: true });
const successPage = (page: Page) => page.getByRole('dialog', { name: '下单成功' });
/**
 * Matches part of the text and only displayed tabs, so a catalogue kept hidden under another
 * screen does not interfere.
 */
const tab = (page: Page, name: string) => page.locator('.category-catalogue-tab', { hasText: name }).filter({ visible: true });
const card = (page: Page, name: string) => page.locator('.category-catalogue-card', { hasText: name }).filter({ visible: true });
const companySelect = (page: Page) => page.locator('select[name="expressCompany"]');

async function createBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await serverRequests(page)).filter((r) => r.path === '/order/create').map((r) => r.body as Record<string, unknown>);
}

/** What a radio stands for: its value, which the order sends. */
async function radioValue(radio: Locator): Promise<string> {
  // The lookup accepts the ion-radio itself or an element inside it. The value is turned into a
  // text because the order carries it as one.
  return radio.evaluate((el) => String((el.closest('ion-radio') as HTMLIonRadioElement).value));
}

async function shownCompanies(page: Page): Promise<string[]> {
  // Disabled options are left out, so the result lists what the customer can really choose. It is
  // read once without retries, so the list must have settled before the call.
  return (await companySelect(page).locator('option:not([disabled])').allInnerTexts()).map((t) => t.trim());
}

async function openCollection(page: Page, settings: StoredSettings = {}): Promise<void> {
  await enterShell(page, settings);
  await page.getByRole('button', { name: '代收', exact: true }).click();
  // This card proves two things before a test goes on: the customer was let in and the first tab
  // has loaded.
  await expect(card(page, '闲鱼')).toBeVisible();
}

/** From the catalogue to the form of one product. */
async function openForm(page: Page, category: string, product: string): Promise<void> {
  await openCollection(page);
  await tab(page, category).click();
  // A tab tap loads the list anew, so the card is tapped only after the tab has become current.
  // Otherwise the tap could hit a card of the previous tab.
  await expect(tab(page, category)).toHaveAttribute('aria-current', 'true');
  await card(page, product).click();
  await expect(formPage(page)).toBeVisible();
  // The services arrive with the form.
  await expect(page.getByText('拍照验货', { exact: true })).toBeVisible();
}

/**
 * The keys are the name attributes of the fields, which do not depend on the language. Filling
 * replaces what a field held before.
 */
async function fillTexts(page: Page, texts: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(texts)) {
    const field = page.locator(`[name="${name}"]`).filter({ visible: true }).first();
    await field.fill(value);
  }
}

async function pickFirstAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: '收货地址' }).click();
  await page.locator('.address-choice-texts').first().click();
  // Waits for the form to show the chosen address, since confirming without one is refused.
  await expect(page.getByText('林晓 13800138000')).toBeVisible();
}

async function tickTerms(page: Page): Promise<void> {
  // A click toggles the box, so a second call would withdraw the consent.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
}

/**
 * Limited to the form's bottom bar, so a button with the same label elsewhere cannot be hit.
 */
const confirm = (page: Page) => page.locator('.order-form-bar').getByRole('button', { name: '确认' }).click();

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('the collection catalogue', () => {
  test('a member: the tile opens the tabs, every tab tap reloads, an empty tab shows the empty state, back leads to the shell', async ({ page }) => {
    await openCollection(page);
    await expect(tab(page, '中国代收')).toHaveAttribute('aria-current', 'true');
    await expect(page.locator('.category-catalogue-card').filter({ visible: true })).toHaveText(['闲鱼', '淘宝', '其他']);
    await tab(page, '韩国代收').click();
    await expect(page.getByText('暂无商品', { exact: true })).toBeVisible();
    await tab(page, '中国代收').click();
    await expect(card(page, '淘宝')).toBeVisible();
    // The tab is already the current one. The second tap must still load the list again, which the
    // count below shows.
    await tab(page, '中国代收').click();
    await expect(card(page, '淘宝')).toBeVisible();
    const loads = (await serverRequests(page)).filter((r) => r.path === '/product/collection/list');
    // Four loads: one on opening, one for the Korean tab, and two for the two taps on the Chinese
    // tab.
    expect(loads).toHaveLength(4);
    await page.locator('.app-title-back').filter({ visible: true }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('.category-catalogue-page')).toHaveCount(0);
  });

  test('a customer who is not a member is told so and stays home', async ({ page }) => {
    await changeServerState(page, { vip: false });
    await enterShell(page);
    await page.getByRole('button', { name: '代收', exact: true }).click();
    await expect(snackBar(page).getByText('您不是代收会员，无法使用代收服务', { exact: true })).toBeVisible();
    await expect(page.locator('.category-catalogue-page')).toHaveCount(0);
    // The refusal comes before the catalogue is opened, so not even its categories may be
    // requested.
    expect((await serverRequests(page)).filter((r) => r.path === '/product/productCategory')).toHaveLength(0);
  });

  test('the selling tile opens the selling catalogue of type 4', async ({ page }) => {
    await enterShell(page);
    await page.getByRole('button', { name: '代卖', exact: true }).click();
    await expect(card(page, '单卡代卖')).toBeVisible();
    const asked = (await serverRequests(page)).filter((r) => r.path === '/product/productCategory');
    // Query values arrive as texts, hence '4'. Comparing the whole list also proves that the
    // categories were asked for once.
    expect(asked.map((r) => r.query.type)).toEqual(['4']);
    await tab(page, 'Goldin代卖').click();
    await expect(card(page, '拍卖代卖')).toBeVisible();
  });
});

test.describe('a collection order', () => {
  test('with photos, a typed amount and a return address: the exact create body and the success page', async ({ page }) => {
    await openForm(page, '日本代收', 'Mercari');
    const source = page.locator('input[name="source"]');
    await expect(source).toHaveValue('Mercari');
    await expect(source).toHaveAttribute('readonly', '');
    // Every company while no warehouse is chosen; the Tokyo alias leaves only EMS.
    expect(await shownCompanies(page)).toEqual(['顺丰速运', '中通快递', 'EMS国际', 'DHL']);
    await expect(page.getByTestId('warehouse-box')).toHaveText('暂无地址');
    // Kept in a variable because the value of this radio is compared with the order's body at the
    // end.
    const tokyo = page.getByRole('radio', { name: '东京仓' });
    await tokyo.click();
    expect(await shownCompanies(page)).toEqual(['EMS国际']);
    await expect(page.getByTestId('warehouse-box')).toContainText('Qilan Tokyo');
    await expect(page.getByTestId('warehouse-box')).toContainText('日本国内运费由卖家承担');
    await companySelect(page).selectOption({ label: 'EMS国际' });
    // The id is read from the page because the test cannot know it beforehand. The body must carry
    // the same one.
    const emsId = await companySelect(page).inputValue();

    const amount = page.getByRole('textbox', { name: '代收保价' });
    // The amount stays locked until its service is ticked, so the click on the label has to come
    // before the typing.
    await expect(amount).toBeDisabled();
    await page.getByText('代收保价', { exact: true }).click();
    await expect(amount).toBeEnabled();
    await amount.fill('12.5');
    await fillTexts(page, { orderNumber: 'MC-778899', expressNumber: 'JP123456789' });
    const returnMethod = page.getByRole('radio', { name: '寄回国内地址' });
    await returnMethod.click();
    await pickFirstAddress(page);
    await addGridPhoto(page, await jpegPhoto(page, 'front.jpg', '#c04040'));
    await addGridPhoto(page, await jpegPhoto(page, 'back.jpg', '#4040c0'));
    // Both uploads must be finished before the confirm tap, because the form holds an order back
    // while a photo is still uploading.
    await expect(page.locator('.upload-tile-successful')).toHaveCount(2);
    await fillTexts(page, { remark: '请核对卡面' });
    await tickTerms(page);
    await screenshot(page, 'collection-form-filled');
    await confirm(page);
    await expect(successPage(page)).toBeVisible();

    const uploads = (await serverRequests(page)).filter((r) => r.path === '/common/upload');
    expect(uploads).toHaveLength(2);
    const bodies = await createBodies(page);
    expect(bodies).toHaveLength(1);
    const { infoJson, ...rest } = bodies[0];
    // Compares the whole outer body, so fields without use here must still be sent as empty texts.
    // The typed tracking number does not belong in the outer expressNumber: it is expected inside
    // infoJson.
    expect(rest).toEqual({
      targetType: 2, targetId: '', pic: '', kdNum: '', remark: '请核对卡面', expressNumber: '', sendName: '', sendPhone: '', sendAddress: '',
      customerAddressId: '784000000000000003',
    });
    const info = JSON.parse(infoJson as string) as Record<string, unknown>;
    const images = info.images as string[];
    expect(images).toHaveLength(2);
    // The typed 12.5 appears twice: as amount 1250, a hundred times the value, and unchanged as
    // the text in price. The images are copied from the body itself, so beyond their number
    // nothing about them is checked here.
    expect(info).toEqual({
      source: 'Mercari',
      additional: [{ key: 'cardWarden', amount: 1250, name: '代收保价' }],
      orderNumber: 'MC-778899',
      expressNumber: 'JP123456789',
      expressCompany: { id: emsId, constantId: '714124331080286208', name: 'EMS国际', alias: 'EMS', rule: 'JP-TYO,US-LA' },
      shippingAddress: await radioValue(tokyo),
      returnMethod: await radioValue(returnMethod),
      remark: '请核对卡面',
      price: '12.5',
      images,
      productId: expect.stringMatching(/^\d+$/),
    });

    // The page's new order leads back to the catalogue, with nothing under it.
    await successPage(page).getByRole('button', { name: '继续下单' }).click();
    await expect(card(page, '闲鱼')).toBeVisible();
    // One step back must reach the shell. A form or success page left below the catalogue would
    // show up here instead.
    await page.locator('.app-title-back').filter({ visible: true }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('the product "其他" leaves the source open for typing', async ({ page }) => {
    await openForm(page, '中国代收', '其他');
    const source = page.locator('input[name="source"]');
    // With the other products the source is filled in and locked, as the Mercari test shows. Here
    // it must start empty and be editable.
    await expect(source).toHaveValue('');
    await expect(source).not.toHaveAttribute('readonly', '');
    await source.fill('拼多多');
    await expect(source).toHaveValue('拼多多');
  });

  test('a warehouse change clears a company the new warehouse does not take, and keeps one it does', async ({ page }) => {
    await openForm(page, '中国代收', '闲鱼');
    await page.getByRole('radio', { name: '上海仓' }).click();
    expect(await shownCompanies(page)).toEqual(['顺丰速运', '中通快递']);
    await companySelect(page).selectOption({ label: '中通快递' });
    await page.getByRole('radio', { name: '深圳仓' }).click();
    // Shanghai takes two companies and Shenzhen one. 中通快递 is not offered in Shenzhen, so the
    // choice falls back to empty.
    expect(await shownCompanies(page)).toEqual(['顺丰速运']);
    await expect(companySelect(page)).toHaveValue('');
    await companySelect(page).selectOption({ label: '顺丰速运' });
    await page.getByRole('radio', { name: '上海仓' }).click();
    // 顺丰速运 is taken by both warehouses, so going back to Shanghai must not clear it.
    await expect(companySelect(page).locator('option:checked')).toHaveText('顺丰速运');
  });

  test('a refused create shows the reason and no success page; the form keeps what was typed; the next tap creates one order', async ({ page }) => {
    // Works for one request only, so the second confirm reaches the server's normal handling.
    await scriptAnswer(page, { path: '/order/create', errorMessage: '代收服务暂停接单', times: 1 });
    await openForm(page, '中国代收', '淘宝');
    await page.getByRole('radio', { name: '上海仓' }).click();
    await companySelect(page).selectOption({ label: '顺丰速运' });
    await page.getByRole('radio', { name: '存入保管箱' }).click();
    await fillTexts(page, { orderNumber: 'TB-1', expressNumber: 'SF-1', remark: '留言' });
    await pickFirstAddress(page);
    await addGridPhoto(page, await jpegPhoto(page, 'one.jpg', '#40c040'));
    await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
    await tickTerms(page);
    await confirm(page);
    await expect(toast(page)).toHaveJSProperty('message', '代收服务暂停接单');
    await expect(successPage(page)).toHaveCount(0);
    // The fields are read before the second tap, because that tap sends whatever the form still
    // holds.
    for (const [name, value] of [['orderNumber', 'TB-1'], ['expressNumber', 'SF-1'], ['remark', '留言']]) {
      await expect(page.locator(`[name="${name}"]`).filter({ visible: true }).first()).toHaveValue(value);
    }
    await screenshot(page, 'collection-refused');
    await confirm(page);
    await expect(successPage(page)).toBeVisible();
    const bodies = await createBodies(page);
    expect(bodies).toHaveLength(2);
    // Equal bodies show that nothing was lost after the refusal, including the uploaded photo,
    // which is not added again.
    expect(bodies[1]).toEqual(bodies[0]);
  });

  test('the server refuses a collection order from a customer who is no longer a member', async ({ page }) => {
    await openForm(page, '中国代收', '淘宝');
    await page.getByRole('radio', { name: '上海仓' }).click();
    await companySelect(page).selectOption({ label: '顺丰速运' });
    await page.getByRole('radio', { name: '寄回国内地址' }).click();
    await fillTexts(page, { orderNumber: 'TB-2', expressNumber: 'SF-2' });
    await pickFirstAddress(page);
    await addGridPhoto(page, await jpegPhoto(page, 'one.jpg', '#40c040'));
    await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
    await tickTerms(page);
    // Membership ends only after the form is filled, since the catalogue would not open without
    // it. The refusal must therefore come from the server's check of the order.
    await changeServerState(page, { vip: false });
    await confirm(page);
    await expect(toast(page)).toHaveJSProperty('message', '您不是代收会员，无法使用代收服务');
    await expect(successPage(page)).toHaveCount(0);
  });

  test('keeps its values and scroll position while the address screen comes and goes', async ({ page }) => {
    await openForm(page, '中国代收', '淘宝');
    await fillTexts(page, { orderNumber: 'TB-3', expressNumber: 'SF-3' });
    await page.getByRole('radio', { name: '深圳仓' }).click();
    await companySelect(page).selectOption({ label: '顺丰速运' });
    // Scrolls down first, because a position of 0 would survive even if the form were rebuilt.
    await page.getByRole('button', { name: '收货地址' }).scrollIntoViewIfNeeded();
    // An ion-content scrolls in an inner element and not itself, so its own scrollTop would be of
    // no use. The inner element is handed out asynchronously.
    const scrollTop = () => formPage(page).evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    const before = await scrollTop();
    expect(before).toBeGreaterThan(0);
    await pickFirstAddress(page);
    // Allows a difference of one pixel for rounding of the scroll position.
    expect(Math.abs((await scrollTop()) - before)).toBeLessThanOrEqual(1);
    await expect(page.locator('input[name="orderNumber"]')).toHaveValue('TB-3');
    await expect(page.locator('input[name="expressNumber"]')).toHaveValue('SF-3');
    await expect(page.getByRole('radio', { name: '深圳仓' })).toHaveAttribute('aria-checked', 'true');
    await expect(companySelect(page).locator('option:checked')).toHaveText('顺丰速运');
    // The photo picker comes and goes the same way.
    await addGridPhoto(page, await jpegPhoto(page, 'one.jpg', '#40c040'));
    await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
    await expect(page.locator('input[name="orderNumber"]')).toHaveValue('TB-3');
    await expect(page.getByText('林晓 13800138000')).toBeVisible();
  });
});

test.describe('the confirm checks, the first failure winning', () => {
  // Says which conditions are already met before the confirm tap. What is left out stays undone,
  // so the first unmet condition decides the message.
  interface Setup {
    terms?: boolean;
    photo?: boolean;
    address?: boolean;
  }
  // The rows follow the order of the checks: terms, photo, address, fields. Each row meets one
  // condition more than the one before, so it proves that its check comes next. In the last row
  // warehouse, company, return method and both numbers are still untouched.
  const cases: Array<[string, Setup, (page: Page) => Promise<void>]> = [
    ['the terms, even with no photo and no address', {}, async (page) => expect(toast(page)).toHaveJSProperty('message', '请先阅读并同意订单条款')],
    ['no photo, even with no address', { terms: true }, async (page) => expect(snackBar(page).getByText('请上传代收照片', { exact: true })).toBeVisible()],
    ['no return address', { terms: true, photo: true }, async (page) => expect(snackBar(page).getByText('请选择收货地址', { exact: true })).toBeVisible()],
    [
      'the fields, each with its message',
      { terms: true, photo: true, address: true },
      async (page) => expect(page.getByText('该项不能为空！', { exact: true }).filter({ visible: true })).toHaveCount(5),
    ],
  ];
  for (const [name, setup, shows] of cases) {
    test(name, async ({ page }) => {
      await openForm(page, '中国代收', '淘宝');
      if (setup.address) await pickFirstAddress(page);
      if (setup.photo) {
        await addGridPhoto(page, await jpegPhoto(page, 'one.jpg', '#40c040'));
        await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
      }
      if (setup.terms) await tickTerms(page);
      await confirm(page);
      await shows(page);
      // Read after the message has appeared, when the tap has been handled. A failed check must
      // not let a request through.
      expect(await createBodies(page)).toHaveLength(0);
    });
  }

  test('a photo still uploading holds the order back and says so', async ({ page }) => {
    // Three seconds keep the upload running while the form is confirmed. Without the delay the
    // photo could be ready before the tap.
    await scriptAnswer(page, { path: '/common/upload', delay: 3000 });
    await openForm(page, '中国代收', '淘宝');
    await tickTerms(page);
    // The finished upload is deliberately not awaited here. No address is chosen either, so the
    // running upload must be reported ahead of the missing address.
    await addGridPhoto(page, await jpegPhoto(page, 'slow.jpg', '#c0c040'));
    await confirm(page);
    await expect(toast(page)).toHaveJSProperty('message', '照片仍在上传，请稍候');
    expect(await createBodies(page)).toHaveLength(0);
  });
});

test.describe('the looks of the catalogues and the form', () => {
  for (const [name, settings] of LOOKS) {
    test(name, async ({ page }) => {
      await enterShell(page, settings);
      // The tiles in grid order: grading, safe box, selling, collection, shop.
      await page.locator('.home-tiles button').nth(2).click();
      await expect(card(page, '单卡代卖')).toBeVisible();
      await screenshot(page, `selling-catalogue-${name}`);
      await page.locator('.app-title-back').filter({ visible: true }).click();
      // The catalogue was left with the back button, so the tiles are shown again and the next one
      // can be taken by its position.
      await page.locator('.home-tiles button').nth(3).click();
      await tab(page, '韩国代收').click();
      // Waits for the empty state itself, found by class, so that the screenshot does not catch
      // the list while it loads.
      await expect(page.locator('.empty-state').filter({ visible: true })).toBeVisible();
      await screenshot(page, `collection-empty-${name}`);
      await tab(page, '中国代收').click();
      await expect(card(page, '淘宝')).toBeVisible();
      await screenshot(page, `collection-catalogue-${name}`);
      await card(page, '淘宝').click();
      // The first radio is the Shanghai warehouse, as the next check confirms. Choosing it fills
      // the address box, which belongs in the picture.
      await page.getByRole('radio').first().click();
      await expect(page.getByTestId('warehouse-box')).toContainText('栖岚上海仓');
      await screenshot(page, `collection-form-top-${name}`);
      // The form is longer than the screen, so its lower end gets a screenshot of its own after
      // scrolling to the terms.
      await page.locator('.order-terms').scrollIntoViewIfNeeded();
      await screenshot(page, `collection-form-end-${name}`);
    });
  }
});
