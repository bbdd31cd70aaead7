import type { Page } from '@playwright/test';
import { addGridPhoto, jpegPhoto, orderCards, seededOrders } from './orderSupport';
import { API, enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test, type StoredSettings } from './support';


const successPage = (page: Page) => page.getByRole('dialog', { name: '下单成功' });
const confirm = (page: Page) => page.locator('.order-form-bar .app-button', { hasText: '确认' });
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });
const agreement = (page: Page) => page.getByRole('checkbox', { name: '我已阅读并同意' });

/**
 * Reads every create request the server logged, refused ones included, in the order they arrived.
 * An empty array therefore means that the form stopped before sending anything.
 */
async function createBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await serverRequests(page)).filter((r) => r.path === '/order/create').map((r) => r.body as Record<string, unknown>);
}

/** The create body with its information decoded. */
async function lastOrder(page: Page): Promise<{ body: Record<string, unknown>; info: Record<string, unknown> }> {
  const body = (await createBodies(page)).at(-1)!;
  // The order's details travel as a JSON string inside the JSON body, so they need a second parse
  // before their fields can be compared.
  return { body, info: JSON.parse(String(body.infoJson)) as Record<string, unknown> };
}

async function openSafeBox(page: Page, settings: StoredSettings = {}): Promise<void> {
  await enterShell(page, settings);
  // Tiles are picked by position: index 1 leads to the safe box and index 2 to the selling
  // catalogue. Reordering the home tiles breaks these helpers.
  await page.locator('.home-tiles button').nth(1).click();
  await expect(page.locator('.order-form-page')).toBeVisible();
}

/** A product of the seeded selling catalogue's first category (eBay代卖), through the home tile. */
async function openSelling(page: Page, productName = '单卡代卖', settings: StoredSettings = {}): Promise<void> {
  await enterShell(page, settings);
  await page.locator('.home-tiles button').nth(2).click();
  await page.locator('.category-catalogue-card').filter({ visible: true }).filter({ hasText: productName }).click();
  await expect(page.locator('.order-form-page')).toBeVisible();
}

/** The product and category ids the catalogue showed, as the stand-in server answered its product load. */
async function listedIds(page: Page, productName: string): Promise<{ productId: string; categoryId: string }> {
  // Needs the catalogue to have been opened already, since the category id comes from the first
  // product load in the log. The same query is then repeated to get the answer's text.
  const load = (await serverRequests(page)).find((r) => r.path === '/product/collection/list')!;
  const categoryId = load.query.productCategoryId;
  const answer = await page.request.get(`${API}/product/collection/list?productCategoryId=${categoryId}`);
  const text = await answer.text();
  // Ids are 18-digit JSON numbers: read them from the text, not through JSON.parse.
  const row = text.split('{').find((part) => part.includes(`"productName":"${productName}"`))!;
  // Accepts the id with or without quotes. An 18-digit number is beyond 2^53 (about 9.007 × 10^15,
  // 16 digits), so parsing it as a number could change its last digits.
  return { productId: /"productId":"?(\d+)/.exec(row)![1], categoryId };
}

/** Opens the terms through the link, checks the document arrived, and agrees. */
async function agreeThroughTerms(page: Page, termsName: string, documentText: string): Promise<void> {
  await page.getByRole('button', { name: `《${termsName}》` }).click();
  const dialog = page.getByRole('dialog', { name: termsName });
  await expect(dialog.getByText(documentText, { exact: false })).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(agreement(page)).toBeChecked();
  await page.waitForTimeout(300);
}

async function addPhotos(page: Page, colours: string[]): Promise<void> {
  // Each upload must succeed before the next starts, which keeps the photos in the order of
  // `colours`. The count starts from 1, so the form must have no photos when this is called.
  for (const [index, colour] of colours.entries()) {
    await addGridPhoto(page, await jpegPhoto(page, `card${index + 1}.jpg`, colour));
    await expect(page.locator('.upload-tile-successful')).toHaveCount(index + 1);
  }
}

/**
 * Resolves to the number of upload requests in the log, not to the addresses themselves.
 */
const uploadedUrls = (page: Page) =>
  serverRequests(page).then((log) => log.filter((r) => r.path === '/common/upload').length);

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('the safe-box order', () => {
  test('from the home tile: photos, terms and the exact create body, then a fresh form from the success page', async ({ page }) => {
    await openSafeBox(page);
    await expect(page.getByRole('banner').getByText('卡片保管箱', { exact: true })).toBeVisible();
    await field(page, '快递单号').fill('YT9876543210');
    await addPhotos(page, ['#c62828', '#1565c0']);
    await field(page, '备注').fill('请放入二号保管箱');
    await agreeThroughTerms(page, '保管箱服务条款', '保管期间卡片享有保险保障');
    await screenshot(page, 'safebox-form-filled-light');
    await confirm(page).click();
    await expect(successPage(page)).toBeVisible();

    const { body, info } = await lastOrder(page);
    // Array equality is order-sensitive, so this pins the order of the keys in the encoded string
    // as well as their names.
    expect(Object.keys(info)).toEqual(['expressNumber', 'remark', 'images']);
    expect(info).toMatchObject({ expressNumber: 'YT9876543210', remark: '请放入二号保管箱' });
    expect(info.images).toHaveLength(2);
    expect((info.images as string[]).every((url) => /^https?:\/\/\S+$/.test(url))).toBe(true);
    // `infoJson` is compared with itself because its content was checked above; the point here is
    // the other fields, where an extra or missing one fails. The remark is sent in both places,
    // while the express number is filled only inside the information and stays empty at the top
    // level.
    expect(body).toEqual({
      infoJson: body.infoJson, targetType: 33, targetId: '', pic: '', kdNum: '', remark: '请放入二号保管箱', expressNumber: '',
      sendName: '', sendPhone: '', sendAddress: '', customerAddressId: '',
    });

    await successPage(page).getByRole('button', { name: '继续下单', exact: true }).click();
    await expect(successPage(page)).toHaveCount(0);
    await expect(field(page, '快递单号')).toHaveValue('');
    await expect(page.locator('.upload-tile')).toHaveCount(0);
    // Polled because the count of open screens may settle only after the success page has gone.
    await expect.poll(() => page.evaluate(() => window.qilanTest!.openCount())).toBe(1);
    // The only screen: its back leads to the main shell.
    await page.locator('.app-title-back').filter({ visible: true }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('a refusal on create shows the server\'s message, keeps the form, and the next tap creates the order', async ({ page }) => {
    await openSafeBox(page);
    await field(page, '快递单号').fill('YT1');
    await addPhotos(page, ['#2e7d32']);
    await agreement(page).click();
    // Limited to one answer, so the script is used up by the next confirm and doesn't affect later
    // ones.
    await scriptAnswer(page, { path: '/order/create', success: false, errorMessage: '该快递单号已登记', times: 1 });
    await confirm(page).click();
    await expect(page.getByText('该快递单号已登记')).toBeVisible();
    await expect(successPage(page)).toHaveCount(0);
    await expect(field(page, '快递单号')).toHaveValue('YT1');
    await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
    await expect(agreement(page)).toBeChecked();

    // Reports success but scripts no order data. The form must treat this as an unknown error and
    // not show the success page.
    await scriptAnswer(page, { path: '/order/create', success: true, errorMessage: '', times: 1 });
    await confirm(page).click();
    await expect(page.getByText('未知错误')).toBeVisible();
    await expect(successPage(page)).toHaveCount(0);

    await confirm(page).click();
    await expect(successPage(page)).toBeVisible();
    const bodies = await createBodies(page);
    // One request for each confirm: the refusal, the scripted success and the real creation. The
    // set of size 1 on the next line shows that all three carried identical information, so a
    // failed attempt changes nothing in the form.
    expect(bodies).toHaveLength(3);
    expect(new Set(bodies.map((b) => b.infoJson)).size).toBe(1);
  });

  test('the confirm checks, in their order: the first that fails is the only thing shown', async ({ page }) => {
    await openSafeBox(page);
    // The rows build on each other: each `arrange` satisfies the rule that stopped the previous
    // row and leaves the next one broken. Ticking the terms, for example, uncovers the missing
    // photo. They can't be reordered or run alone.
    const rows: [string, () => Promise<void>, () => Promise<void>][] = [
      ['terms unticked', async () => undefined, () => expect(page.getByText('请先阅读并同意订单条款')).toBeVisible()],
      ['no photo', () => agreement(page).click(), () => expect(page.getByText('请上传代收照片')).toBeVisible()],
      [
        'a photo still uploading',
        async () => {
          // The 2.5 second delay holds the upload open long enough for the confirm to be tapped
          // while it is still running. The next row waits for that same photo to finish.
          await scriptAnswer(page, { path: '/common/upload', delay: 2500, times: 1 });
          await addGridPhoto(page, await jpegPhoto(page, 'slow.jpg', '#6a1b9a'));
          await expect(page.locator('.upload-tile-uploading')).toHaveCount(1);
        },
        () => expect(page.getByText('照片仍在上传，请稍候')).toBeVisible(),
      ],
      [
        'no express number',
        () => expect(page.locator('.upload-tile-successful')).toHaveCount(1),
        () => expect(page.getByText('该项不能为空！')).toBeVisible(),
      ],
    ];
    for (const [, arrange, shows] of rows) {
      await arrange();
      await confirm(page).click();
      await shows();
      await expect(successPage(page)).toHaveCount(0);
    }
    // Four confirms have been tapped by now, and none may have reached the server.
    expect(await createBodies(page)).toEqual([]);
    // Typing alone must clear the field's message, before another confirm.
    await field(page, '快递单号').fill('YT2');
    await expect(page.getByText('该项不能为空！')).toHaveCount(0);
    await confirm(page).click();
    await expect(successPage(page)).toBeVisible();
    expect(await createBodies(page)).toHaveLength(1);
  });

  test('keeps its values and scroll position when the gallery and the terms come and go', async ({ page }) => {
    // The low viewport makes the form taller than the screen. Without overflow the scroll position
    // would stay 0 and the later comparisons would prove nothing, which is why it is first checked
    // to be above 0.
    await page.setViewportSize({ width: 390, height: 560 });
    await openSafeBox(page);
    await field(page, '快递单号').fill('YT3');
    await field(page, '备注').fill('两张卡');
    await addPhotos(page, ['#c62828', '#2e7d32', '#1565c0', '#f9a825']);
    const content = page.locator('.order-form-page');
    // `ion-content` scrolls an inner element, so the position has to be read from the one that
    // `getScrollElement` resolves to.
    const scrollTop = () => content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    await content.evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
    expect(await scrollTop()).toBeGreaterThan(0);

    // Measured once each control has been tapped (the tap itself may bring it into view), and again after.
    const chooser = page.waitForEvent('filechooser');
    // The file chooser listener is registered before this click; registered afterwards, it could
    // miss the event and wait until the timeout.
    await page.getByRole('button', { name: '添加照片' }).click();
    const whileGalleryOpen = await scrollTop();
    await (await chooser).setFiles(await jpegPhoto(page, 'card5.jpg', '#00838f'));
    await expect(page.locator('.upload-tile-successful')).toHaveCount(5);
    expect(await scrollTop()).toBe(whileGalleryOpen);

    await page.getByRole('button', { name: '《保管箱服务条款》' }).click();
    const dialog = page.getByRole('dialog', { name: '保管箱服务条款' });
    await expect(dialog.getByText('保管期间卡片享有保险保障', { exact: false })).toBeVisible();
    const whileTermsOpen = await scrollTop();
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(agreement(page)).toBeChecked();
    expect(await scrollTop()).toBe(whileTermsOpen);

    await expect(field(page, '快递单号')).toHaveValue('YT3');
    await expect(field(page, '备注')).toHaveValue('两张卡');
    // Four photos from the start plus the one added through the gallery. A higher number would
    // mean that coming back to the form uploaded something again.
    expect(await uploadedUrls(page)).toBe(5);
  });
});

test.describe('the selling order', () => {
  test('a named product: the locked source, a selling type, photos and the exact create body', async ({ page }) => {
    await openSelling(page);
    await expect(page.locator('.order-form-header')).toContainText('eBay代卖 - 单卡代卖');
    await expect(field(page, '购买来源')).toHaveValue('单卡代卖');
    // For a named product the source is taken from the catalogue and locked; the catch-all product
    // below leaves it empty and editable.
    await expect(field(page, '购买来源')).not.toBeEditable();
    await field(page, '快递单号').fill('SF1234567890');
    await page.getByRole('radio', { name: '拍卖' }).click();
    await addPhotos(page, ['#c62828', '#2e7d32', '#1565c0']);
    await field(page, '备注').fill('品相完好');
    await agreeThroughTerms(page, '代卖服务条款', '成交后扣除平台佣金后结算');
    await screenshot(page, 'selling-form-filled-light');
    await confirm(page).click();
    await expect(successPage(page)).toBeVisible();

    const { body, info } = await lastOrder(page);
    const types = (await serverRequests(page)).find((r) => r.path === '/constant/get/batch');
    // The form must ask for exactly one constant group, the one its selling types come from.
    expect(types?.body).toEqual(['754824767386746880']);
    // Sorted before comparing, so unlike the safe-box test this checks which keys are present but
    // not their order.
    expect(Object.keys(info).sort()).toEqual(['categoryId', 'expressNumber', 'images', 'productId', 'remark', 'sellingType', 'source']);
    expect(info).toMatchObject({ source: '单卡代卖', expressNumber: 'SF1234567890', remark: '品相完好', ...(await listedIds(page, '单卡代卖')) });
    // Matching a pattern requires a string, so this also shows that the 18-digit id was not sent
    // as a number.
    expect(info.sellingType).toMatch(/^\d{18}$/);
    expect(info.images).toHaveLength(3);
    // Only the listed fields are compared here; others in the body are ignored.
    expect(body).toMatchObject({ targetType: 5, remark: '品相完好', customerAddressId: '', expressNumber: '' });

    // The server keeps the order: the list of selling orders shows it first.
    const [created] = await seededOrders(page, { targetType: 5 });
    await successPage(page).getByRole('button', { name: '查看订单', exact: true }).click();
    // The first order the server returns for this type must also be the first card, which ties the
    // list to the order just created.
    await expect(orderCards(page).first()).toContainText(created.num);
    await expect(orderCards(page).first()).toContainText('待寄送');
  });

  test('the catch-all product types its source; with no selling types the confirm stops at that rule', async ({ page }) => {
    // Scripted before the form opens, because the selling types are requested while it loads. The
    // failure leaves the form with no choices to offer.
    await scriptAnswer(page, { path: '/constant/get/batch', status: 500, times: 1 });
    await openSelling(page, '其他');
    await expect(field(page, '购买来源')).toHaveValue('');
    await expect(field(page, '购买来源')).toBeEditable();
    await field(page, '购买来源').fill('朋友转让');
    await field(page, '快递单号').fill('SF1');
    await addPhotos(page, ['#4e342e']);
    // With source, express number, photo and terms all in place, the missing selling type is the
    // only rule left to stop the confirm.
    await agreement(page).click();
    await expect(page.getByRole('radio')).toHaveCount(0);
    await confirm(page).click();
    await expect(page.locator('.form-choice-field').getByText('该项不能为空！')).toBeVisible();
    expect(await createBodies(page)).toEqual([]);
  });

  test('takes nine photos, one more than the safe box', async ({ page }) => {
    await openSelling(page);
    const colours = ['#c62828', '#2e7d32', '#1565c0', '#f9a825', '#6a1b9a', '#00838f', '#4e342e', '#37474f', '#ad1457'];
    await addPhotos(page, colours.slice(0, 8));
    // After eight photos the add button must still be there; the ninth fills the grid and removes
    // it. Checking both sides fixes the limit at exactly nine.
    await expect(page.getByRole('button', { name: '添加照片' })).toHaveCount(1);
    await addGridPhoto(page, await jpegPhoto(page, 'card9.jpg', colours[8]));
    await expect(page.locator('.upload-tile-successful')).toHaveCount(9);
    await expect(page.getByRole('button', { name: '添加照片' })).toHaveCount(0);
  });
});

test.describe('how the forms look', () => {
  // Each look runs as its own test, with its settings passed in when the shell is entered. An
  // empty object keeps the default light look.
  for (const [look, settings] of [
    ['light', {}],
    ['dark', { titleTheme: false }],
    ['en_US', { language: 'English', languageCode: 'en', countryCode: 'US' }],
    ['zh_HK', { language: '繁體中文', languageCode: 'zh', countryCode: 'HK' }],
    ['en_US-dark', { language: 'English', languageCode: 'en', countryCode: 'US', titleTheme: false }],
  ] as [string, StoredSettings][]) {
    test(`both forms: ${look}`, async ({ page }) => {
      await openSafeBox(page, settings);
      await expect(page.locator('.upload-add')).toBeVisible();
      await screenshot(page, `safebox-form-${look}`);
      // Goes back to the home screen and opens the selling form by hand, since `openSelling` would
      // enter the shell a second time.
      await page.evaluate(() => window.qilanTest!.back());
      await page.locator('.home-tiles button').nth(2).click();
      await page.locator('.category-catalogue-card').filter({ visible: true }).filter({ hasText: '单卡代卖' }).click();
      // The types arrive from the server, so both choices must be drawn before the first is picked
      // and the picture taken.
      await expect(page.getByRole('radio')).toHaveCount(2);
      await page.getByRole('radio').first().click();
      await expect(page.getByRole('radio').first()).toBeChecked();
      // The mark grows in over a short transition; the picture is taken once it has settled.
      await page.waitForTimeout(400);
      await screenshot(page, `selling-form-${look}`);
    });
  }
});
