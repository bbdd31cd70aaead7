import type { Page } from '@playwright/test';
import { expect } from '../support';
import { t, type Language } from './texts';

/*
 * The ways to the grading and address screens that the quality tables share.
 * Each step awaits what it leads to; texts come through `t`, so they work in
 * every language.
 */

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

export async function openGradingCatalogue(page: Page): Promise<void> {
  await page.evaluate(() => window.qilanTest!.toNamed('/rating_view'));
  await expect(page.getByRole('button', { name: 'PSA', exact: true })).toBeVisible();
}

export async function openGradingProducts(page: Page): Promise<void> {
  await openGradingCatalogue(page);
  await page.getByRole('button', { name: 'PSA', exact: true }).click();
  await expect(visible(page, '.rating-product').first()).toBeVisible();
}

export async function openProductSheet(page: Page): Promise<void> {
  await openGradingProducts(page);
  await visible(page, '.rating-product').first().click();
  await expect(page.locator('.option-sheet')).toBeVisible();
}

/** The wizard for the first option of PSA's first product, on its cards step. */
export async function openGradingWizard(page: Page): Promise<void> {
  await openProductSheet(page);
  await page.getByRole('radio').first().click();
  await page.locator('.option-sheet').getByRole('button').last().click();
  await expect(visible(page, '.wizard-step')).toBeVisible();
}

export async function openCardForm(page: Page): Promise<void> {
  await openGradingWizard(page);
  await visible(page, '.wizard-step').getByRole('button').last().click();
  await expect(page.locator('input[name="year"]')).toBeVisible();
}

/** One card added, on to the services step. */
export async function wizardAtServices(page: Page, language: Language): Promise<void> {
  await openCardForm(page);
  for (const [name, value] of [['year', '2023'], ['manufacturer', 'Topps'], ['series', 'Chrome'], ['personInfo', 'Ohtani'], ['numbers', '17'], ['count', '1']]) {
    await page.locator(`input[name="${name}"]`).fill(value);
  }
  await page.locator('.wizard-half-buttons').getByRole('button', { name: t(language, 'buttonOk') }).click();
  await page.getByRole('button', { name: t(language, 'buttonNext') }).click();
  await expect(page.getByText('栖岚评级中心')).toBeVisible();
}

/** The transport chosen, on to the confirmation with the default return address. */
export async function wizardAtConfirm(page: Page, language: Language): Promise<void> {
  await wizardAtServices(page, language);
  await page.getByText('顺丰快递', { exact: true }).click();
  await page.getByRole('button', { name: t(language, 'buttonNext') }).click();
  await expect(page.locator('.confirm-address')).toContainText('13800138000');
}

/** The confirmation with the terms accepted: Confirm sends the create. */
export async function wizardReadyToConfirm(page: Page): Promise<void> {
  await wizardAtConfirm(page, 'zh_CN');
  await page.getByRole('checkbox', { name: t('zh_CN', 'agreementReadAndAgree') }).click();
}

export async function openAddressBook(page: Page): Promise<void> {
  await page.evaluate(() => window.qilanTest!.toNamed('/myAddressView'));
  await expect(visible(page, '.address-row').first()).toBeVisible();
}

export async function openAddressEdit(page: Page): Promise<void> {
  await openAddressBook(page);
  await visible(page, '.address-edit-link').first().click();
  await expect(page.locator('.address-switch')).toBeVisible();
}

export async function openRegionPicker(page: Page): Promise<void> {
  await openAddressEdit(page);
  await visible(page, '.region-field-box').click({ position: { x: 12, y: 14 } });
  await expect(page.locator('.region-picker .region-item').first()).toBeVisible();
}

/** A new address with every field and its regions (广东省 东莞市), ready to be submitted. */
export async function fillNewAddress(page: Page, language: Language): Promise<void> {
  await page.evaluate(() => window.qilanTest!.toNamed('/editAddressView'));
  for (const [key, text] of [['formName', '周一'], ['formMobileNumber', '13900139000'], ['formDetailAddress', '东城大道 2 号']] as const) {
    await visible(page, '.labeled-field-box').filter({ hasText: t(language, key) }).click();
    await page.getByRole('textbox', { name: t(language, key) }).fill(text);
  }
  await visible(page, '.region-field-box').click({ position: { x: 12, y: 14 } });
  for (const name of ['广东省', '东莞市']) await page.locator('.region-picker').getByRole('option', { name, exact: true }).click();
  await expect(page.locator('.region-picker')).toHaveCount(0);
}
