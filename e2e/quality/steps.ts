import type { Page } from '@playwright/test';
import { addGridPhoto, jpegPhoto } from '../orderSupport';
import { API, changeServerState, DEMO_ACCOUNT, expect } from '../support';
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

/** The code sent to `target`, once the request that asks for it has reached the server. */
export async function sentCode(page: Page, target: string): Promise<string> {
  let code: unknown = null;
  await expect.poll(async () => typeof (code = await lastCode(page, target))).toBe('string');
  return code as unknown as string;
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

/** The code entry's resend link, open once the countdown has run out. */
export async function resendOpen(page: Page): Promise<void> {
  await page.clock.runFor(61_000);
  await expect(page.locator('.otp-resend-link')).not.toHaveAttribute('aria-disabled', 'true');
}

/** The order list of a kind, opened by its route name, with its first page drawn. */
export async function openOrderList(page: Page, kind: number): Promise<void> {
  await page.evaluate((k) => window.qilanTest!.toNamed('/orderListView', k), kind);
  await expect(page.locator('.order-card').first()).toBeVisible();
}

/** The search sheet of the open order list. */
export async function openOrderSearch(page: Page): Promise<void> {
  await page.locator('.app-title-bar').filter({ visible: true }).locator('.app-button').last().click();
  await expect(page.locator('.order-search-sheet')).toBeVisible();
}

/** The detail of the demo customer's newest order of a kind and status, found through the list's search. */
export async function openOrderDetailOf(page: Page, targetType: number, status: string): Promise<void> {
  const answer = await page.request.get(`${API}/__test__/orders?targetType=${targetType}&status=${status}`);
  const [order] = (await answer.json()) as { num: string }[];
  await openOrderList(page, targetType);
  await openOrderSearch(page);
  await page.locator('.order-search-sheet input').fill(order.num);
  await page.locator('.order-search-buttons .app-button').last().click();
  await expect(page.locator('.order-card')).toHaveCount(1);
  await page.locator('.order-card-open').click();
  await expect(page.getByTestId('detail-timeline')).toBeVisible();
}

/** A button of the order detail's action bar, by its place. */
export const detailBarButton = (page: Page, index: number) => page.locator('.detail-bar .app-button').filter({ visible: true }).nth(index);

/** The payment proof of an unpaid grading order, with one photo uploaded. */
export async function openProofWithOnePhoto(page: Page): Promise<void> {
  await openOrderDetailOf(page, 4, '50');
  await detailBarButton(page, 0).click();
  await addGridPhoto(page, await jpegPhoto(page, 'proof.jpg', '#1565c0'));
  await expect(page.locator('.upload-tile-successful')).toHaveCount(1);
}

/** The registration by phone filled in, with an avatar uploaded and the agreement ticked. */
export async function fillRegistration(page: Page, mobile = '13900001111'): Promise<void> {
  await page.evaluate(() => window.qilanTest!.toNamed('/register_view'));
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择头像' }).click();
  await (await chooser).setFiles('assets/images/appLogo.png');
  await expect(page.locator('.loading-box')).toHaveCount(0);
  await page.locator('.register-page input[name="account"]').fill(mobile);
  await page.locator('.register-page input[name="nickName"]').fill('新藏家');
  await page.locator('.register-page input[name="password"]').fill('abc12345');
  await page.locator('.register-page input[name="confirmPassword"]').fill('abc12345');
  await page.getByRole('radio', { name: t('zh_CN', 'formNo') }).click();
  const agreement = page.locator('.register-page').getByRole('checkbox');
  await agreement.click();
  await expect(agreement).toBeChecked();
}

export const codeSheet = (page: Page) => page.getByRole('dialog', { name: t('zh_CN', 'otpVerification') });

/** The code sheet of the registration open, with the code that was sent typed in. */
export async function openRegistrationCodeSheet(page: Page, mobile = '13900001111'): Promise<void> {
  await fillRegistration(page, mobile);
  await page.getByRole('button', { name: t('zh_CN', 'buttonSendOTP') }).click();
  await codeSheet(page).getByRole('textbox').pressSequentially(await sentCode(page, mobile));
}

/** The profile editor's mobile change: the new number's code sheet open with its code typed in. */
export async function openMobileChangeCodeSheet(page: Page, mobile = '13700007777'): Promise<void> {
  await page.evaluate(() => window.qilanTest!.toNamed('/editProfileView'));
  await page.getByRole('button').filter({ hasText: DEMO_ACCOUNT.account }).click();
  await page.getByRole('dialog', { name: t('zh_CN', 'enterNewMobileNumber') }).getByRole('textbox').fill(mobile);
  await page.getByRole('dialog', { name: t('zh_CN', 'enterNewMobileNumber') }).getByRole('button', { name: t('zh_CN', 'buttonSendOTP') }).click();
  await codeSheet(page).getByRole('textbox').pressSequentially(await sentCode(page, mobile));
}

/** The VIP page's card list open. */
export async function openVipCards(page: Page): Promise<void> {
  await page.evaluate(() => window.qilanTest!.openAccountScreen('VipCardView'));
  await page.getByRole('button', { name: t('zh_CN', 'buttonPurchaseMembership') }).click();
  await expect(page.getByRole('dialog').getByText('代收会员月卡')).toBeVisible();
}

/** The buy button of the month card in the open card list. */
export const monthCardBuy = (page: Page) =>
  page.getByRole('dialog').getByRole('listitem').filter({ hasText: '代收会员月卡' }).locator('.app-button', { hasText: t('zh_CN', 'buttonBuyVip') });

/** The password reset by phone filled in, with the code that was sent. */
export async function fillPasswordReset(page: Page): Promise<void> {
  await page.getByRole('button', { name: t('zh_CN', 'gotoResetPassword') }).click();
  await page.locator('.reset-page input[name="account"]').fill(DEMO_ACCOUNT.account);
  await page.locator('.reset-code-row .app-button').click();
  await page.locator('.reset-page input[name="code"]').fill(await sentCode(page, DEMO_ACCOUNT.account));
  await page.locator('.reset-page input[name="newPassword"]').fill('fresh2027');
  await page.locator('.reset-page input[name="confirmPassword"]').fill('fresh2027');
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

export const checkoutPayButton = (page: Page) => page.locator('.checkout-bar').filter({ visible: true }).locator('.app-button');

/**
 * The bag checkout of the bag's first line (￥30.00, below the free-shipping
 * total), with the demo customer's first address chosen unless `address` is
 * false; `coupons: false` leaves the customer without coupons.
 */
export async function openBagCheckout(page: Page, language: Language = 'zh_CN', options: { coupons?: boolean; address?: boolean } = {}): Promise<void> {
  if (options.coupons === false) await changeServerState(page, { coupons: [] });
  await page.getByRole('tab', { name: t(language, 'titleMyBag') }).click();
  const line = page.locator('ion-checkbox.bag-line-check').first();
  await line.click();
  await expect(line).toBeChecked();
  await page.locator('.bag-buy .app-button').click();
  const checkout = page.locator('.checkout-page').filter({ visible: true });
  await expect(checkout).toBeVisible();
  if (options.address === false) return;
  await checkout.locator('.checkout-address .app-button').click();
  await page.locator('.address-choice-texts').first().click();
  await expect(page.getByTestId('checkout-address').filter({ visible: true })).toContainText('林晓');
}

/**
 * The buy-now checkout of two US-dollar Blaster boxes ($99.98, below the
 * free-shipping total), opened from the shop, with the first address chosen.
 */
export async function openBuyNowCheckout(page: Page, language: Language = 'zh_CN', options: { coupons?: boolean } = {}): Promise<void> {
  if (options.coupons === false) await changeServerState(page, { coupons: [] });
  await page.locator('.service-tile').nth(4).click();
  await page.locator('.category-catalogue-card').nth(1).click();
  await expect(page.locator('.goods-detail-panel')).toBeVisible();
  await page.locator('.goods-detail-buttons').getByRole('button', { name: t(language, 'buttonBuy') }).click();
  await page.locator('.goods-sheet').getByRole('radio', { name: 'Blaster盒' }).click();
  await page.locator('.goods-sheet input[name="count"]').fill('2');
  await page.locator('.goods-sheet').getByRole('button', { name: t(language, 'buttonSubmit') }).click();
  const checkout = page.locator('.checkout-page').filter({ visible: true });
  await expect(checkout.getByTestId('checkout-item')).toContainText('Blaster盒');
  await checkout.locator('.checkout-address .app-button').click();
  await page.locator('.address-choice-texts').first().click();
  await expect(page.getByTestId('checkout-address').filter({ visible: true })).toContainText('林晓');
}
