import type { Page } from '@playwright/test';
import { addGridPhoto, jpegPhoto } from '../orderSupport';
import { expect } from '../support';
import { openSellingCatalogue } from './collectionSteps';
import { t, type Language } from './texts';

export const orderFormPage = (page: Page) => page.locator('.order-form-page').filter({ visible: true });
export const orderFormConfirm = (page: Page) => page.locator('.order-form-bar .app-button').filter({ visible: true });

/** The safe-box form, from its home tile. */
export async function openSafeBoxForm(page: Page): Promise<void> {
  await page.locator('.home-tiles button').nth(1).click();
  await expect(page.locator('.upload-add').filter({ visible: true })).toBeVisible();
}

/** The selling form for a named product of the selling catalogue, with its selling types arrived. */
export async function openSellingForm(page: Page): Promise<void> {
  await openSellingCatalogue(page);
  await sellingProductCard(page).click();
  await expect(orderFormPage(page).getByRole('radio').first()).toBeVisible();
}

/** The seeded selling product "单卡代卖" in the catalogue on screen. */
export const sellingProductCard = (page: Page) => page.locator('.category-catalogue-card').filter({ visible: true }).filter({ hasText: '单卡代卖' });

async function photoAndTerms(page: Page, language: Language = 'zh_CN'): Promise<void> {
  await addGridPhoto(page, await jpegPhoto(page, 'card.jpg', '#1565c0'));
  await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
  const agreement = page.getByRole('checkbox', { name: t(language, 'agreementReadAndAgree') });
  await agreement.click();
  await expect(agreement).toBeChecked();
}

/** The safe-box form filled in, a photo uploaded and the terms ticked: confirm creates the order. */
export async function safeBoxReadyToConfirm(page: Page): Promise<void> {
  await openSafeBoxForm(page);
  await page.getByRole('textbox', { name: t('zh_CN', 'formExpressNumber') }).fill('YT9876543210');
  await photoAndTerms(page);
}

/** The selling form filled in, a photo uploaded and the terms ticked: confirm creates the order. */
export async function sellingReadyToConfirm(page: Page): Promise<void> {
  await openSellingForm(page);
  await page.getByRole('textbox', { name: t('zh_CN', 'formExpressNumber') }).fill('SF1234567890');
  await orderFormPage(page).getByRole('radio').first().click();
  await photoAndTerms(page);
}

/** Opens a form's terms dialog through its link and waits for the document. */
export async function openFormTerms(page: Page, language: Language, termsKey: 'sellingTermsRating' | 'SafeBoxTermsRating'): Promise<void> {
  await page.getByRole('button', { name: `《${t(language, termsKey)}》` }).click();
  await expect(page.getByRole('dialog', { name: t(language, termsKey) }).locator('.rich-text-document').first()).not.toBeEmpty();
}
