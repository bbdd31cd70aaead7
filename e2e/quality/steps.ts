import type { Page } from '@playwright/test';
import { addGridPhoto, jpegPhoto } from '../orderSupport';
import { API, DEMO_ACCOUNT, expect } from '../support';
import { t, type Language } from './texts';

/** Steps that several rows of the quality tables take on their way. */

/** The demo account typed in, in any language. */
export async function fillDemoSignInIn(page: Page, language: Language): Promise<void> {
  await page.locator('input[name="account"]').fill(DEMO_ACCOUNT.account);
  await page.locator('input[name="password"]').fill(DEMO_ACCOUNT.password);
  const agreement = page.getByRole('checkbox', { name: t(language, 'agreementReadAndAgree') });
  await agreement.click();
  await expect(agreement).toBeChecked();
}

export const codeHeading = (page: Page) => page.getByRole('heading', { name: t('zh_CN', 'enterOTP') });
export const codeBoxes = (page: Page) => page.getByRole('textbox', { name: t('zh_CN', 'enterOTP') });

/** The code the stand-in server last sent to `target`. */
export async function lastCode(page: Page, target: string): Promise<string> {
  const answer = await page.request.get(`${API}/__test__/last-code?target=${encodeURIComponent(target)}`);
  return ((await answer.json()) as { code: string }).code;
}

/** The code sign-in's way to the code entry: the demo number, continue. */
export async function requestCode(page: Page): Promise<void> {
  await page.evaluate(() => window.qilanTest!.toNamed('/log_in_view'));
  await page.getByRole('textbox', { name: t('zh_CN', 'formMobileNumber') }).fill(DEMO_ACCOUNT.account);
  await page.getByRole('button', { name: t('zh_CN', 'buttonContinue') }).click();
  await expect(codeHeading(page)).toBeVisible();
}


/** The bag tab open with its first line ticked. */
export async function tickFirstBagLine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: t('zh_CN', 'titleMyBag') }).click();
  const line = page.locator('ion-checkbox.bag-line-check').first();
  await line.click();
  await expect(line).toBeChecked();
}

/** The order list of a kind, opened by its route name, with its first page drawn. */
export async function openOrderList(page: Page, kind: number): Promise<void> {
  await page.evaluate((k) => window.qilanTest!.toNamed('/orderListView', k), kind);
  await expect(page.locator('.order-card').first()).toBeVisible();
}

/** The search sheet of the open order list. */
export async function openOrderSearch(page: Page): Promise<void> {
  await page.locator('ion-header').filter({ visible: true }).locator('ion-button').last().click();
  await expect(page.locator('.order-search-sheet')).toBeVisible();
}

/** The detail of the demo customer's newest order of a kind and status, found through the list's search. */
export async function openOrderDetailOf(page: Page, targetType: number, status: string): Promise<void> {
  const answer = await page.request.get(`${API}/__test__/orders?targetType=${targetType}&status=${status}`);
  const [order] = (await answer.json()) as { num: string }[];
  await openOrderList(page, targetType);
  await openOrderSearch(page);
  await page.locator('.order-search-sheet input').fill(order.num);
  await page.locator('.order-search-buttons ion-button').last().click();
  await expect(page.locator('.order-card')).toHaveCount(1);
  await page.locator('.order-card-open').click();
  await expect(page.getByTestId('detail-timeline')).toBeVisible();
}

/** A button of the order detail's action bar, by its place. */
export const detailBarButton = (page: Page, index: number) => page.locator('.detail-bar ion-button').filter({ visible: true }).nth(index);

/** The payment proof of an unpaid grading order, with one photo uploaded. */
export async function openProofWithOnePhoto(page: Page): Promise<void> {
  await openOrderDetailOf(page, 4, '50');
  await detailBarButton(page, 0).click();
  await addGridPhoto(page, await jpegPhoto(page, 'proof.jpg', '#1565c0'));
  await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
}

/** The lottery of the banner's activity, with its fixed texts (the same in every language). */
export const LOTTERY = { activity: '786000000000000001', name: '新春大转盘', check: '查询抽奖资格', myPrizes: '我的奖品', eligible: '拥有抽奖资格' };
export const lotteryPage = (page: Page) => page.locator('ion-content.lottery-page');

/** The lottery screen opened as its banner will, its activity loaded. */
export async function openLotteryScreen(page: Page): Promise<void> {
  await expect(page.locator('.loading-box')).toHaveCount(0);
  await page.evaluate((id) => window.qilanTest!.openLottery(id), LOTTERY.activity);
  await expect(page.getByRole('heading', { name: LOTTERY.name })).toBeVisible();
  await expect(page.locator('.loading-box')).toHaveCount(0);
}

/** A granted eligibility check: the centre picture then starts a draw. */
export async function checkLotteryEligibility(page: Page): Promise<void> {
  await page.getByRole('button', { name: LOTTERY.check, exact: true }).click();
  await expect(page.locator('.loading-box')).toHaveCount(0);
  await expect(page.getByText(LOTTERY.eligible, { exact: true })).toBeVisible();
  await expect(page.locator('.lottery-start')).not.toHaveAttribute('aria-disabled', 'true');
}
