/*
 * Drives the address book through list, form and region picker, and compares what the page shows
 * with the requests the server recorded. Each test starts from a reset server whose seed holds
 * three addresses, and the helpers carry it from the profile tab to a filled form. Saves are read
 * back with saveBodies in the order they were sent, so a test's indexes count its refused tries
 * too. Texts are matched in Chinese except where a test runs the other languages.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test, type StoredSettings } from './support';

const toast = (page: Page) => page.locator('ion-toast').last();
const submit = (page: Page) => page.locator('.address-footer').getByRole('button');
const rows = (page: Page) => page.locator('.address-row');

/** The profile tab's name and its address row in each language. */
const PROFILE: Record<string, [string, RegExp]> = {
  zh: ['个人中心', /^我的地址/],
  HK: ['個人中心', /^我的地址/],
  en: ['Profile', /^My Address/],
};

/**
 * Needs the seeded book: it returns once three rows are drawn, so a test that changes the
 * addresses beforehand has to make its own way to the list.
 */
async function openAddressBook(page: Page, settings: StoredSettings = {}): Promise<void> {
  await enterShell(page, settings);
  // The country is looked at before the language, because Hong Kong settings also carry
  // languageCode 'zh'. So { languageCode: 'zh', countryCode: 'HK' } gives 個人中心, while empty
  // settings fall back to 个人中心.
  const [tab, row] = PROFILE[settings.countryCode === 'HK' ? 'HK' : (settings.languageCode ?? 'zh')];
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByRole('button', { name: row }).filter({ visible: true }).click();
  await expect(rows(page)).toHaveCount(3);
}

/** Taps a labelled field and types into it. */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  // The tap comes first because an empty field shows only its label; its textbox can be found by
  // name after the tap.
  await page.locator('.labeled-field-box', { hasText: label }).filter({ visible: true }).click();
  const input = page.getByRole('textbox', { name: label }).filter({ visible: true });
  await input.fill(text);
}

/** A tap on the field's label, outside its text. */
async function openPicker(page: Page): Promise<void> {
  // Without a position the click would land in the middle of the box, on the text, which is
  // editable and does not stand for opening the picker.
  await page.locator('.region-field-box').filter({ visible: true }).click({ position: { x: 12, y: 14 } });
}

/** Walks the picker down the given names; it closes by itself once a level has nothing under it. */
async function pickRegions(page: Page, names: string[]): Promise<void> {
  await openPicker(page);
  // The sheet is found by its Chinese title, so this helper works only with the Chinese settings;
  // the tests in other languages call openPicker and tap the options themselves.
  const sheet = page.getByRole('dialog', { name: '请选择所在地区' });
  for (const name of names) await sheet.getByRole('option', { name, exact: true }).click();
  // Also checks that the names reach the last level: a list that stops short, such as 广东省 alone,
  // leaves the sheet open and fails here.
  await expect(sheet).toHaveCount(0);
}

/**
 * New and edited addresses go to the same path; an empty id marks a new one.
 */
async function saveBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await serverRequests(page)).filter((r) => r.path === '/customer/createAddress').map((r) => r.body as Record<string, unknown>);
}

// The tests add, change and delete rows, and they rely on row counts and positions, so none may
// start from another's leftovers.
test.beforeEach(async ({ page }) => resetServer(page));

test.describe('the address book', () => {
  test('adds an address through the picker: three levels, then a city without areas', async ({ page }) => {
    await openAddressBook(page);
    await screenshot(page, 'addresses-list');
    await page.getByRole('button', { name: '新增地址' }).click();
    await expect(submit(page)).toBeDisabled();
    await typeInto(page, '姓名', '周一');
    // Filling in nothing just opens the field, so that the next line can send real key presses
    // through its filter.
    await typeInto(page, '手机号码', '');
    // Without the letters this is 139001390001, twelve digits; the first eleven stay and the last
    // 1 is dropped.
    await page.getByRole('textbox', { name: '手机号码' }).pressSequentially('139abc001390001');
    // Letters are refused and the twelfth digit too.
    await expect(page.getByRole('textbox', { name: '手机号码' })).toHaveValue('13900139000');
    await typeInto(page, '详细地址', '天河路 1 号');
    // Every text is filled in by now, so the missing region alone keeps the button disabled.
    await expect(submit(page)).toBeDisabled();

    // Choosing on an earlier tab again drops the tabs after it.
    await openPicker(page);
    const sheet = page.getByRole('dialog', { name: '请选择所在地区' });
    await sheet.getByRole('option', { name: '北京市', exact: true }).click();
    // One tab for the chosen province and one for the city still to be chosen.
    await expect(sheet.getByRole('tab')).toHaveCount(2);
    await screenshot(page, 'addresses-picker');
    await sheet.getByRole('tab').first().click();
    await sheet.getByRole('option', { name: '广东省', exact: true }).click();
    await expect(sheet.getByRole('tab')).toHaveText(['广东省', '请选择']);
    await sheet.getByRole('option', { name: '广州市', exact: true }).click();
    await sheet.getByRole('option', { name: '天河区', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: '所在地区' })).toHaveValue('广东省 广州市 天河区');
    await expect(submit(page)).toBeEnabled();
    await screenshot(page, 'addresses-form');
    await submit(page).click();
    await expect(rows(page)).toHaveCount(4);
    expect((await saveBodies(page))[0]).toEqual({
      id: '', name: '周一', mobile: '13900139000', address: '天河路 1 号', isDefault: 0,
      provinceCode: '440000', provinceName: '广东省', cityCode: '440100', cityName: '广州市', areaCode: '440106', areaName: '天河区',
    });
    // Four loads: the provinces, the cities of 北京市, the cities of 广东省 and the areas of 广州市. Going
    // back to the first tab does not load the provinces again, and choosing an area at level 3
    // asks for nothing further.
    const regionCalls = (await serverRequests(page)).filter((r) => r.path === '/adm/data').map((r) => [r.query.hierarchy, r.query.code]);
    expect(regionCalls).toEqual([['1', ''], ['2', '110000'], ['2', '440000'], ['3', '440100']]);

    // A fresh form is empty again; a city without areas ends the picker at two levels.
    await page.getByRole('button', { name: '新增地址' }).click();
    // No textbox means the field is back to its bare label, so the name 周一 was not carried over.
    await expect(page.getByRole('textbox', { name: '姓名' })).toHaveCount(0);
    await typeInto(page, '姓名', '周二');
    await typeInto(page, '手机号码', '13900139002');
    await typeInto(page, '详细地址', '东城大道 2 号');
    await pickRegions(page, ['广东省', '东莞市']);
    await expect(page.getByRole('textbox', { name: '所在地区' })).toHaveValue('广东省 东莞市');
    // Turned on, the new address becomes the default.
    await page.getByRole('switch', { name: '设为默认地址' }).click();
    await submit(page).click();
    await expect(rows(page)).toHaveCount(5);
    // The missing area is sent as empty strings, not left out.
    expect((await saveBodies(page))[1]).toMatchObject({ cityCode: '441900', cityName: '东莞市', areaCode: '', areaName: '', isDefault: 1 });
  });

  test('an area text typed away disables the save until regions are chosen again', async ({ page }) => {
    await openAddressBook(page);
    await rows(page).first().getByRole('button', { name: '编辑' }).click();
    const area = page.getByRole('textbox', { name: '所在地区' });
    await expect(area).toHaveValue('北京市 北京市 朝阳区');
    await expect(submit(page)).toBeEnabled();
    // Clears the text in the field itself, without the picker; the error and the disabled button
    // must follow from that alone.
    await area.fill('');
    await expect(page.getByText('所在地区不能为空')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    // 上海市 is the name of both the province level and the city level, so it is tapped once on each.
    await pickRegions(page, ['上海市', '上海市', '徐汇区']);
    await expect(page.getByText('所在地区不能为空')).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();
  });

  test('edits, refuses, and deletes an address', async ({ page }) => {
    await openAddressBook(page);
    // The default address shows its switch on; turning it off sends 0 with the codes it was loaded with.
    await rows(page).first().getByRole('button', { name: '编辑' }).click();
    const toggle = page.getByRole('switch', { name: '设为默认地址' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'addresses-edit');
    await toggle.click();
    // Scripted for one call only: the first save is refused and the second gets the server's usual
    // answer.
    await scriptAnswer(page, { path: '/customer/createAddress', errorMessage: '地址数量已达上限', times: 1 });
    await submit(page).click();
    await expect(toast(page)).toHaveJSProperty('message', '地址数量已达上限');
    // Refused: the form stays as it was.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await submit(page).click();
    await expect(rows(page)).toHaveCount(3);
    const saved = await saveBodies(page);
    // The refused save is in the log as well, so saved[0] is the refused try and saved[1] the
    // retry. Equal bodies show that the refusal lost nothing from the form.
    expect(saved[1]).toEqual(saved[0]);
    expect(saved[1]).toMatchObject({
      id: '784000000000000003', isDefault: 0,
      provinceCode: '110000', provinceName: '北京市', cityCode: '110100', cityName: '北京市', areaCode: '110105', areaName: '朝阳区',
    });

    // A two-level address saves unchanged without error.
    await rows(page).nth(2).getByRole('button', { name: '编辑' }).click();
    await expect(page.getByRole('textbox', { name: '所在地区' })).toHaveValue('广东省 东莞市');
    await submit(page).click();
    await expect(rows(page)).toHaveCount(3);
    // Index 2, since the two saves of the first address come before it.
    expect((await saveBodies(page))[2]).toMatchObject({ id: '784000000000000005', cityCode: '441900', areaCode: '', areaName: '' });

    // Cancel deletes nothing; OK deletes.
    await rows(page).nth(1).getByRole('button', { name: '编辑' }).click();
    await page.getByRole('button', { name: '删除地址' }).click();
    const confirm = page.getByRole('dialog', { name: '确认删除' });
    await screenshot(page, 'addresses-delete');
    await confirm.getByRole('button', { name: '取消' }).click();
    // Waits for the first dialog to go; the same locator is looked up afresh when the dialog opens
    // again.
    await expect(confirm).toHaveCount(0);
    await page.getByRole('button', { name: '删除地址' }).click();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(rows(page)).toHaveCount(2);
    const deletes = (await serverRequests(page)).filter((r) => r.path === '/customer/address/delete');
    // A single entry proves both halves: cancelling sent no request, and OK sent one for the
    // second row.
    expect(deletes.map((r) => [r.method, r.query.id])).toEqual([['DELETE', '784000000000000004']]);
  });

  test('an empty book shows its empty state', async ({ page }) => {
    const { changeServerState } = await import('./support');
    // Set before the shell opens. openAddressBook cannot be used here, as it would wait for three
    // rows.
    await changeServerState(page, { addresses: [] });
    await enterShell(page);
    await page.getByRole('tab', { name: '个人中心', exact: true }).click();
    await page.getByRole('button', { name: /^我的地址/ }).filter({ visible: true }).click();
    await expect(page.getByText('暂无收货地址')).toBeVisible();
    await screenshot(page, 'addresses-empty');
  });

  for (const [look, settings] of [
    ['dark', { titleTheme: false }],
    ['en_US', { language: 'English', languageCode: 'en', countryCode: 'US' }],
    ['zh_HK', { language: '繁體中文', languageCode: 'zh', countryCode: 'HK' }],
  ] as const) {
    test(`the book, the form and the picker: ${look}`, async ({ page }) => {
      await openAddressBook(page, settings);
      await screenshot(page, `addresses-list-${look}`);
      // Found by class because the button's text changes with the language.
      await rows(page).first().locator('.address-edit-link').click();
      await expect(page.locator('.address-switch')).toBeVisible();
      await screenshot(page, `addresses-edit-${look}`);
      await openPicker(page);
      // Region names come from the server's data and stay Chinese in every look, so the same names
      // work under English too.
      await page.getByRole('option', { name: '广东省', exact: true }).click();
      // The cities are loaded after the tap; the screenshot has to wait for them.
      await expect(page.getByRole('option', { name: '东莞市', exact: true })).toBeVisible();
      await screenshot(page, `addresses-picker-${look}`);
    });
  }
});
