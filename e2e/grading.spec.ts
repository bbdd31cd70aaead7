/*
 * Walks the grading order wizard in a browser, from the home tile through the PSA catalogue, the
 * option sheet, the cards, the services and the confirmation to the success dialog. The helpers
 * each perform one move and leave the page where the next one can start, while the tests compare
 * the amounts on screen with the JSON the server received. Amounts in the request are whole
 * hundredths, and dollar prices are multiplied by 7.1 for the estimate. Request counts are
 * absolute, so they depend on the server reset that runs before each test.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test, type StoredSettings } from './support';

/**
 * Both fields are strings because they are typed into inputs as they stand, which lets a test
 * enter a count such as "1.7".
 */
interface CardEntry {
  year: string;
  count: string;
}

/**
 * Takes the last toast in the document, so an earlier one that is still leaving the page does not
 * make the locator ambiguous.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** From the home tile to the wizard with PSA, 常规评级, Value and its first option ($19.00, 45 days). */
async function openWizard(page: Page, settings: StoredSettings = {}): Promise<void> {
  await enterShell(page, settings);
  await page.locator('.home-tiles button').first().click();
  await page.getByRole('button', { name: 'PSA', exact: true }).click();
  await page.locator('.rating-product').first().click();
  const option = page.getByRole('radio').first();
  await option.click();
  // Waits for the option to count as chosen before the sheet is confirmed; confirming sooner could
  // act on a sheet with nothing selected.
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await page.locator('.option-sheet').getByRole('button').last().click();
  // Either the card form or the step itself proves that the wizard has opened. The combined
  // locator must match a single element, since visibility checks are strict.
  await expect(page.locator('input[name="year"]').or(page.locator('.wizard-step'))).toBeVisible();
}

/**
 * Must start on the cards step with the form closed. Only the year and the count vary; the other
 * fields are constant, so two cards in a test differ just where the assertions look.
 */
async function addCard(page: Page, card: CardEntry): Promise<void> {
  await page.locator('.wizard-step').getByRole('button').last().click();
  for (const [name, value] of [
    ['year', card.year],
    ['manufacturer', 'Topps'],
    ['series', 'Chrome'],
    ['personInfo', 'Ohtani'],
    ['numbers', '17'],
    ['count', card.count],
  ]) {
    await page.locator(`input[name="${name}"]`).fill(value);
  }
  await page.locator('.wizard-half-buttons').getByRole('button').last().click();
  // Waiting until the form is gone makes it certain that the card was accepted, and that a
  // following call to next acts on the step and not on the form.
  await expect(page.locator('input[name="year"]')).toHaveCount(0);
}

/**
 * Taps without waiting for the outcome, because the same button can be refused with a toast, move
 * on a step or, on the confirmation step, send the order. The caller has to assert what should
 * follow.
 */
async function next(page: Page): Promise<void> {
  await page.locator('.wizard-bar-row').getByRole('button').last().click();
}

async function prev(page: Page): Promise<void> {
  await page.locator('.wizard-bar-row').getByRole('button').first().click();
}

/** The create calls the app made, their bodies read. */
async function createBodies(page: Page): Promise<Record<string, unknown>[]> {
  // Refused calls are included, in the order they were sent. Inside each body infoJson is still a
  // JSON string and needs a second parse.
  return (await serverRequests(page)).filter((r) => r.path === '/order/create').map((r) => r.body as Record<string, unknown>);
}

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('a grading order', () => {
  test('US-dollar prices at 7.1: the estimate, the create body and the success page', async ({ page }) => {
    await openWizard(page);
    await expect(page.locator('.wizard-product')).toContainText('Value');
    // Next without a card is refused in the middle of the screen.
    await next(page);
    // The text is read from the message property of the ion-toast element, not from its rendered
    // content.
    await expect(toast(page)).toHaveJSProperty('message', '至少添加一张卡片');
    await addCard(page, { year: '2023', count: '2' });
    // A decimal count keeps its whole part.
    await addCard(page, { year: '2024', count: '1.7' });
    await expect(page.locator('.wizard-card')).toHaveCount(2);
    await screenshot(page, 'grading-cards');
    await next(page);

    await page.getByText('卡片保价(按申报价值填写金额)').click();
    // The amount is typed in yuan and sent in hundredths: 12.5 becomes the 1250 expected in the
    // body below.
    await page.getByRole('textbox', { name: '卡片保价' }).fill('12.5');
    // Without a transport the step is refused.
    await next(page);
    await expect(toast(page)).toHaveJSProperty('message', '请选择运输方式');
    await page.getByText('EMS国际', { exact: true }).click();
    // The space before the closing quote belongs to the field's name. The selector compares the
    // whole attribute value, so removing the space would leave no match.
    await page.locator('input[name="expressNumber "]').fill('SF1234567890');
    await page.locator('textarea[name="remark"]').fill('请小心');
    await screenshot(page, 'grading-services');
    await next(page);

    // 1250 + 800 × 3 × 7.1 + 1900 × 2 × 7.1 + 1900 × 1 × 7.1 = 58760 hundredths.
    await expect(page.getByTestId('estimated-amount')).toHaveText('￥ 587.60(RMB)');
    // The 45 days of the chosen service and the 7 days of the EMS transport are shown as a sum
    // that is not added up.
    await expect(page.getByText('45+7 天')).toBeVisible();
    await expect(page.getByText('林晓 13800138000', { exact: false }).first()).toBeVisible();
    await screenshot(page, 'grading-confirm');

    await next(page);
    await expect(toast(page)).toHaveJSProperty('message', '请先阅读并同意订单条款');
    // Checked after the toast has appeared, when the refusal is complete: until the terms are
    // accepted, nothing may reach the server.
    expect(await createBodies(page)).toHaveLength(0);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await next(page);
    const success = page.getByRole('dialog', { name: '下单成功' });
    await expect(success).toBeVisible();
    await screenshot(page, 'grading-success');

    const bodies = await createBodies(page);
    expect(bodies).toHaveLength(1);
    const body = bodies[0];
    expect(body).toMatchObject({ targetType: 4, customerAddressId: '784000000000000003', remark: '请小心', expressNumber: 'SF1234567890' });
    const info = JSON.parse(body.infoJson as string) as Record<string, unknown>;
    expect(info.additional).toEqual([{ key: 'cardWarden', name: '卡片保价', amount: 1250 }]);
    // The price covers the whole order: 800 for each of 2 + 1 cards gives 2400. It is still in
    // dollar hundredths here, as the estimate above multiplies it by 7.1.
    expect(info.transport).toMatchObject({ key: 'ems', name: 'EMS国际', price: 2400, days: 7, priceUnit: 2 });
    const specs = info.specs as Record<string, unknown>[];
    // Unlike the transport, a card's price stays per piece and is not multiplied by its count. The
    // year remains text, while the count is sent as a number, with "1.7" cut to 1.
    expect(specs.map((s) => [s.year, s.count, s.price, s.priceUnit, s.days])).toEqual([
      ['2023', 2, 1900, 2, 45],
      ['2024', 1, 1900, 2, 45],
    ]);

    // A tap outside leaves the page open; its close goes to the catalogue by route name, with nothing under it.
    await page.mouse.click(5, 5);
    await expect(success).toBeVisible();
    await success.locator('.order-success-close').click();
    await expect(page.getByRole('button', { name: 'PSA', exact: true })).toBeVisible();
    await page.locator('.app-title-back').filter({ visible: true }).click();
    // A single step back from the catalogue reaches the tab bar, which shows that the wizard's
    // pages were taken out of the history.
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('a refused create shows the reason, no success page, and keeps the form', async ({ page }) => {
    // The refusal is scripted for one call, so the second attempt later in this test gets the
    // server's normal answer.
    await scriptAnswer(page, { path: '/order/create', errorMessage: '评级服务暂停接单', times: 1 });
    await openWizard(page);
    await addCard(page, { year: '2023', count: '1' });
    await next(page);
    await page.getByText('顺丰快递', { exact: true }).click();
    await next(page);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await next(page);
    await expect(toast(page)).toHaveJSProperty('message', '评级服务暂停接单');
    await expect(page.getByRole('dialog', { name: '下单成功' })).toHaveCount(0);
    // Still on the confirmation step with its amount intact: 1500 for the transport + 1900 × 7.1 =
    // 14990 hundredths.
    await expect(page.getByTestId('estimated-amount')).toHaveText('￥ 149.90(RMB)');
    await screenshot(page, 'grading-refused');
    // The second try goes through with the same order.
    await next(page);
    await expect(page.getByRole('dialog', { name: '下单成功' })).toBeVisible();
    const bodies = await createBodies(page);
    expect(bodies).toHaveLength(2);
    // Comparing the whole bodies proves that the refusal changed nothing in the order, neither
    // cards, transport nor address.
    expect(bodies[1]).toEqual(bodies[0]);
  });

  test('cards changed after the transport was chosen: the estimate and the body follow', async ({ page }) => {
    await openWizard(page);
    await addCard(page, { year: '2023', count: '1' });
    await next(page);
    await page.getByText('卡面清洁(每张)').click();
    await page.getByText('顺丰快递', { exact: true }).click();
    await next(page);
    // 300 + 1500 + 1900 × 7.1 = 15290.
    await expect(page.getByTestId('estimated-amount')).toHaveText('￥ 152.90(RMB)');
    // Each tap waits for its step to be drawn, as a user's would: a step's form takes its
    // values once it is shown.
    await prev(page);
    await expect(page.locator('.services-form')).toBeVisible();
    await prev(page);
    // The services form has to be gone before a card is added, otherwise the last button of a step
    // still being replaced could be tapped.
    await expect(page.locator('.services-form')).toHaveCount(0);
    await addCard(page, { year: '2024', count: '2' });
    await next(page);
    await expect(page.locator('.services-form')).toBeVisible();
    await next(page);
    // 300 × 3 + 1500 × 3 + 1900 × 3 × 7.1 = 45870.
    await expect(page.getByTestId('estimated-amount')).toHaveText('￥ 458.70(RMB)');
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await next(page);
    await expect(page.getByRole('dialog', { name: '下单成功' })).toBeVisible();
    // The cast joins two shapes so that one record type can serve both the list under additional
    // and the object under transport.
    const info = JSON.parse((await createBodies(page))[0].infoJson as string) as Record<string, { price?: number; amount?: number }[] & { price: number }>;
    // Both totals must follow the new count of 1 + 2 cards: 1500 × 3 = 4500 for the transport and
    // 300 × 3 = 900 for the cleaning.
    expect(info.transport.price).toBe(4500);
    expect(info.additional).toEqual([{ key: 'clean', name: '卡面清洁', amount: 900 }]);
  });

  test('a return address added through the picker is chosen in the wizard and kept when step 1 is passed again', async ({ page }) => {
    await openWizard(page);
    await addCard(page, { year: '2023', count: '1' });
    await next(page);
    await page.getByText('顺丰快递', { exact: true }).click();
    await next(page);
    const returnAddress = page.locator('.confirm-address');
    await expect(returnAddress).toContainText('林晓 13800138000');

    await returnAddress.getByRole('button').click();
    await page.getByRole('button', { name: '新增地址' }).filter({ visible: true }).click();
    for (const [label, text] of [['姓名', '周三'], ['手机号码', '13900139003'], ['详细地址', '文三路 3 号']]) {
      await page.locator('.labeled-field-box', { hasText: label }).filter({ visible: true }).click();
      await page.getByRole('textbox', { name: label }).filter({ visible: true }).fill(text);
    }
    await page.locator('.region-field-box').filter({ visible: true }).click({ position: { x: 12, y: 14 } });
    const sheet = page.getByRole('dialog', { name: '请选择所在地区' });
    // The order matters: province, then city, then district, each choice being looked up in the
    // same sheet after the one before.
    for (const name of ['浙江省', '杭州市', '西湖区']) await sheet.getByRole('option', { name, exact: true }).click();
    await page.locator('.address-footer').getByRole('button').filter({ visible: true }).click();
    // The choice screen keeps the list it opened with; opened again, it reads the book anew.
    await expect(page.locator('.address-choice').filter({ visible: true })).toHaveCount(3);
    await page.locator('.app-title-back').filter({ visible: true }).click();
    // Leaving the choice screen without picking anything must keep the earlier address, even
    // though a new one has just been saved.
    await expect(returnAddress).toContainText('林晓 13800138000');
    await returnAddress.getByRole('button').click();
    await page.locator('.address-choice-texts', { hasText: '周三' }).click();
    await expect(returnAddress).toContainText('周三 13900139003');

    // Going back to the services and forward again passes the step that leads to the confirmation,
    // which must not put the default address back.
    await prev(page);
    await next(page);
    await expect(returnAddress).toContainText('周三 13900139003');
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await next(page);
    await expect(page.getByRole('dialog', { name: '下单成功' })).toBeVisible();
    const addressId = (await createBodies(page))[0].customerAddressId;
    const book = (await serverRequests(page)).filter((r) => r.path === '/customer/createAddress');
    expect(book).toHaveLength(1);
    expect(addressId).not.toBe('784000000000000003');
    // The new address gets an id the test cannot know beforehand, so the check excludes known ids
    // and an empty one instead of naming a value.
    expect(['784000000000000004', '784000000000000005', '']).not.toContain(addressId);
  });

  // The first entry names the test and its screenshots, and the second is stored before the app
  // starts. The steps find their targets by class, position or the name PSA, so they work in each
  // language.
  for (const [look, settings] of [
    ['dark', { titleTheme: false }],
    ['en_US', { language: 'English', languageCode: 'en', countryCode: 'US' }],
    ['zh_HK', { language: '繁體中文', languageCode: 'zh', countryCode: 'HK' }],
  ] as const) {
    test(`the catalogue, the sheet and the wizard: ${look}`, async ({ page }) => {
      await enterShell(page, settings);
      await page.locator('.home-tiles button').first().click();
      await expect(page.getByRole('button', { name: 'PSA', exact: true })).toBeVisible();
      await screenshot(page, `grading-catalogue-${look}`);
      await page.getByRole('button', { name: 'PSA', exact: true }).click();
      await expect(page.locator('.rating-product').first()).toBeVisible();
      await screenshot(page, `grading-products-${look}`);
      await page.locator('.rating-product').first().click();
      await page.getByRole('radio').first().click();
      await screenshot(page, `grading-sheet-${look}`);
      await page.locator('.option-sheet').getByRole('button').last().click();
      await addCard(page, { year: '2023', count: '1' });
      await next(page);
      // The same wording is expected under all three settings, so this text does not follow the
      // interface language. Waiting for it keeps the screenshot from being taken too early.
      await expect(page.getByText('栖岚评级中心')).toBeVisible();
      await screenshot(page, `grading-services-${look}`);
    });
  }
});
