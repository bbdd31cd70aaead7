/*
 * Signs out of a used shell and in again on the same page, then checks that the second shell
 * starts from nothing. The first half leaves traces on purpose: an unread mark, a loaded bag and a
 * ticked line. Between the two, the server's answer for the inbox is changed and its request log
 * cleared, so what is found afterwards has to come from the second sign-in.
 */
import type { Page } from '@playwright/test';
import { API, enterShell, expect, fillDemoSignIn, resetServer, scriptAnswer, serverRequests, signInButton, test } from './support';

test.beforeEach(async ({ page }) => resetServer(page));

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('signing out and in again on the same device opens a new shell: home first, every start load again, nothing of before', async ({ page }) => {
  await enterShell(page);
  await expect(page.getByTestId('unread-mark')).toBeVisible();
  await page.getByRole('tab', { name: '购物袋' }).click();
  const bagLines = page.locator('ion-checkbox.bag-line-check');
  await expect(bagLines).toHaveCount(3);
  await bagLines.first().click();
  await expect(bagLines.first()).toBeChecked();
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible();

  // By the next sign-in the inbox has been read elsewhere.
  await scriptAnswer(page, { path: '/messageInbox/getMegStatus', success: true, data: false });
  // Must come before the tap on sign-in: the first shell's start loads would otherwise still be in
  // the log and satisfy the path list below.
  await page.request.post(`${API}/__test__/requests/clear`);
  await fillDemoSignIn(page);
  await signInButton(page).click();

  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('栖岚');
  await expect(visibleText(page, '林晓')).toBeVisible();
  await expect(page.getByText(/栖岚今天下单计算汇率：1 美元 ≈ 7\.\d+ 人民币/)).toBeVisible();
  // Polled because start loads may still be arriving when the tabs show. arrayContaining ignores
  // order, repeats and extra paths, so the single registration is counted separately below.
  await expect.poll(async () => (await serverRequests(page)).map((r) => r.path)).toEqual(
    expect.arrayContaining(['/customer/login', '/customer/getInfo', '/customer/saveRegistrationId', '/banner/list', '/common/setting', '/messageInbox/getMegStatus']),
  );
  const paths = (await serverRequests(page)).map((r) => r.path);
  expect(paths.filter((p) => p === '/customer/saveRegistrationId')).toHaveLength(1);
  await expect(page.getByTestId('unread-mark')).toHaveCount(0);
  // The bag of before is gone until the bag tab loads it again, unticked.
  await expect(bagLines).toHaveCount(0);
  await page.getByRole('tab', { name: '购物袋' }).click();
  await expect(bagLines).toHaveCount(3);
  await expect(bagLines.first()).not.toBeChecked();
});
