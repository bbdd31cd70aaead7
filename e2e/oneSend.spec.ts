/*
 * Checks that an action which is still running cannot be sent a second time after its loading
 * overlay has been tapped away. Each test slows one server path, starts the action, closes the
 * overlay, taps the same button again and then counts the recorded requests for that path. The
 * slow answer must be scripted before the first tap, and the later taps must fall within the
 * delay, or nothing would be running for them to repeat.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT, enterShell, expect, fillDemoSignIn, presetSettings, resetServer, scriptAnswer, serverRequests, signInButton, test } from './support';

test.beforeEach(async ({ page }) => resetServer(page));

const SLOW = 1500;

/** A tap outside the loading overlay closes it; the request it stood for goes on. */
async function tapOutsideOverlay(page: Page): Promise<void> {
  // The overlay must be up before the tap; a tap made too early would land on the page itself and
  // close nothing.
  await expect(page.getByRole('status')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(page.getByRole('status')).toHaveCount(0);
}

/**
 * Counts what has been recorded at this moment without waiting, so callers first wait for the
 * action's visible result.
 */
const sent = async (page: Page, path: string) => (await serverRequests(page)).filter((r) => r.path === path).length;

async function openSignIn(page: Page): Promise<void> {
  await presetSettings(page, { firstTime: false });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible({ timeout: 15_000 });
}

test.describe('an action sends once while its request runs, whatever happens to the overlay', () => {
  test('the code login\'s continue', async ({ page }) => {
    await scriptAnswer(page, { path: '/common/v1/getMsgCode', delay: SLOW });
    await openSignIn(page);
    await page.evaluate(() => window.qilanTest!.toNamed('/log_in_view'));
    await page.getByRole('textbox', { name: '手机号码' }).fill(DEMO_ACCOUNT.account);
    const next = page.locator('.app-button', { hasText: '继续' });
    await next.click();
    await tapOutsideOverlay(page);
    // Two more taps while the first request is still held back by the server.
    await next.click();
    await next.click();
    await expect(page.getByRole('heading', { name: '输入动态码' })).toBeVisible();
    // A second request would be delayed just as long, so its effects could not show any sooner
    // than this.
    await page.waitForTimeout(SLOW);
    expect(await sent(page, '/common/v1/getMsgCode')).toBe(1);
    // Hidden headings are included, because a code page opened twice would cover its own first
    // copy.
    await expect(page.getByRole('heading', { name: '输入动态码', includeHidden: true })).toHaveCount(1);
  });

  test('the password sign-in', async ({ page }) => {
    // Only one login answer is slow.
    await scriptAnswer(page, { path: '/customer/login', delay: SLOW, times: 1 });
    await openSignIn(page);
    await fillDemoSignIn(page);
    const signIn = signInButton(page);
    await signIn.click();
    await tapOutsideOverlay(page);
    await signIn.click();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(await sent(page, '/customer/login')).toBe(1);
  });

  test('the bag\'s delete', async ({ page }) => {
    await scriptAnswer(page, { path: '/customerShoppingCart/del', delay: SLOW });
    await enterShell(page);
    await page.getByRole('tab', { name: '购物袋' }).click();
    const line = page.locator('ion-checkbox.bag-line-check').first();
    await line.click();
    await expect(line).toBeChecked();
    const remove = page.getByRole('button', { name: '移出购物袋' });
    await remove.click();
    await tapOutsideOverlay(page);
    await remove.click();
    await expect(page.locator('ion-toast.app-snackbar').getByText('移除购物车成功')).toBeVisible({ timeout: 5_000 });
    // One line was ticked and two are left.
    await expect(page.locator('ion-checkbox.bag-line-check')).toHaveCount(2);
    expect(await sent(page, '/customerShoppingCart/del')).toBe(1);
    // A second deletion would report its result too, so a single snackbar backs up the request
    // count.
    await expect(page.locator('ion-toast.app-snackbar')).toHaveCount(1);
  });
});
