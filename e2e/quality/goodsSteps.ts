import type { Page } from '@playwright/test';
import { expect } from '../support';

/** The shop opened from the home's shop tile, on its first category. */
export async function openShop(page: Page): Promise<void> {
  await page.locator('.service-tile').nth(4).click();
  await expect(page.locator('.category-catalogue-tab-chosen')).toHaveText('卡盒');
  await expect(page.locator('.category-catalogue-card').first()).toBeVisible();
}

/** The detail of the booster pack, with its options loaded. */
export async function openPackDetail(page: Page): Promise<void> {
  await openShop(page);
  await page.locator('.category-catalogue-card', { hasText: '宝可梦 朱紫 补充包（日版）' }).click();
  await expect(page.locator('.goods-detail-panel')).toContainText('单包');
}

/** The option sheet of the detail, from its first (add to bag) or second (buy) button. */
export async function openGoodsSheet(page: Page, button: 0 | 1 = 0): Promise<void> {
  await page.locator('.goods-detail-buttons .app-button').nth(button).click();
  await expect(page.locator('.goods-sheet input[name="count"]')).toHaveValue('1');
}

/** The sheet filled in: the pack's first option, the count left at 1. */
export async function chooseFirstOption(page: Page): Promise<void> {
  await page.locator('.goods-sheet ion-radio').first().click();
}
