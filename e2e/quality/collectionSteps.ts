import type { Page } from '@playwright/test';
import { addGridPhoto, jpegPhoto } from '../orderSupport';
import { expect } from '../support';
import { t, type Language } from './texts';

/*
 * The ways to the collection and selling catalogues and the collection form
 * that the quality tables share. Each step awaits what it leads to; texts
 * come through `t` or from the stand-in server's seed.
 */

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

/** The home tiles in grid order: grading, safe box, selling, collection, shop. */
const homeTile = (page: Page, index: number) => page.locator('.home-tiles button').nth(index);

export async function openCollectionCatalogue(page: Page): Promise<void> {
  await homeTile(page, 3).click();
  await expect(visible(page, '.category-catalogue-card').first()).toBeVisible();
}

export async function openSellingCatalogue(page: Page): Promise<void> {
  await homeTile(page, 2).click();
  await expect(visible(page, '.category-catalogue-card').first()).toBeVisible();
}

/** The form of 中国代收's 淘宝, its services drawn. */
export async function openCollectionForm(page: Page): Promise<void> {
  await openCollectionCatalogue(page);
  await visible(page, '.category-catalogue-card').filter({ hasText: '淘宝' }).click();
  await expect(page.getByText('拍照验货', { exact: true })).toBeVisible();
}

/** Every field filled, a photo uploaded, the first address chosen and the terms ticked. */
export async function collectionFormReadyToConfirm(page: Page, language: Language = 'zh_CN'): Promise<void> {
  await openCollectionForm(page);
  await page.getByRole('radio', { name: '上海仓' }).click();
  await page.locator('select[name="expressCompany"]').selectOption({ label: '顺丰速运' });
  await page.getByRole('radio', { name: '寄回国内地址' }).click();
  await visible(page, 'input[name="orderNumber"]').fill('TB-9');
  await visible(page, 'input[name="expressNumber"]').fill('SF-9');
  await page.getByRole('button', { name: t(language, 'formReceivingAddress') }).click();
  await visible(page, '.address-choice-texts').first().click();
  await expect(page.getByText('林晓 13800138000')).toBeVisible();
  await addGridPhoto(page, await jpegPhoto(page, 'one.jpg', '#40c040'));
  await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
  await page.getByRole('checkbox', { name: t(language, 'agreementReadAndAgree') }).click();
}
