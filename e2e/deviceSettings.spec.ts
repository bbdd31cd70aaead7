/*
 * Checks how the app behaves when the device cannot keep or return its stored settings, or when
 * the first agreement fails to load. refuseStorage makes chosen keys throw inside the browser's
 * storage, and it must be called before the page load it should affect. The tests then walk
 * through start, onboarding, language choice or sign-in and look at the screen, the messages and
 * what was really stored.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, fillDemoSignIn, presetSettings, resetServer, scriptAnswer, signInButton, storedSetting, test } from './support';

test.beforeEach(async ({ page }) => resetServer(page));

/** From the next page load on, the device refuses to write (or read) these stored settings. */
async function refuseStorage(page: Page, refused: { write?: string[]; read?: string[] }): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, reloads included, so
  // the refusal outlasts page.reload(). Its argument must be serialisable, so arrays are passed
  // and the sets are built in the browser.
  await page.addInitScript((keys: { write: string[]; read: string[] }) => {
    // Covers both prefixes a setting may be stored under: "firstTime" becomes
    // "CapacitorStorage.firstTime" and "capacitor-storage_firstTime". A key outside the sets keeps
    // working.
    const prefixed = (key: string) => [`CapacitorStorage.${key}`, `capacitor-storage_${key}`];
    const writes = new Set(keys.write.flatMap(prefixed));
    const reads = new Set(keys.read.flatMap(prefixed));
    // The originals are taken before the replacement and called with the current this. Without
    // that the new functions would call themselves without end, or act on the wrong storage.
    const { getItem, setItem } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (writes.has(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
    Storage.prototype.getItem = function (key: string) {
      if (reads.has(key)) throw new DOMException('The storage is unavailable.', 'SecurityError');
      return getItem.call(this, key);
    };
  }, { write: refused.write ?? [], read: refused.read ?? [] });
}

/**
 * Returns the live array, which keeps filling while the test runs. Call it before the first
 * navigation and read it at the end, or early errors are lost.
 */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

async function throughOnboarding(page: Page): Promise<void> {
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '继续' }).click();
  await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible();
}

const toast = (page: Page) => page.locator('ion-toast');

test('a first start whose agreement never loaded stays a first start', async ({ page }) => {
  // Only one answer fails. The reload below gets the normal one, so the agreement can appear then.
  await scriptAnswer(page, { path: '/notice/get', status: 500, times: 1 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await throughOnboarding(page);
  // Going through the onboarding without having agreed must leave the setting unwritten, since
  // that is what makes the next start show the agreement again.
  expect(await storedSetting(page, 'firstTime')).toBeNull();

  await page.reload();
  await expect(page.getByRole('dialog').getByRole('button', { name: '同意', exact: true })).toBeVisible({ timeout: 15_000 });
});

test('"firstTime" that cannot be stored: continue still leads to the sign-in, without errors', async ({ page }) => {
  const errors = pageErrors(page);
  await refuseStorage(page, { write: ['firstTime'] });
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  await throughOnboarding(page);
  expect(errors).toEqual([]);
});

test('settings that cannot be read: the splash starts a first start', async ({ page }) => {
  // The stored values describe a returning, signed-in user. The agreement still appears, so an
  // unreadable firstTime outweighs the sign-in data.
  await presetSettings(page, { firstTime: false, isLogin: true, loginToken: 'tok' });
  await refuseStorage(page, { read: ['firstTime'] });
  await page.goto('/');
  await expect(page.getByRole('dialog').getByRole('button', { name: '同意', exact: true })).toBeVisible({ timeout: 15_000 });
});

test('a language that cannot be stored stays unapplied and unticked, and says so', async ({ page }) => {
  await refuseStorage(page, { write: ['languageCode'] });
  await enterShell(page);
  await page.getByRole('tab', { name: '个人中心', exact: true }).click();
  await page.getByRole('button', { name: /^语言/ }).filter({ visible: true }).click();
  await page.getByRole('radio', { name: 'English' }).click();

  // The message is read as a property because ion-toast renders its text inside its own component.
  await expect(toast(page)).toHaveJSProperty('message', '无法在本机保存语言设置，请重试');
  await expect(page.getByRole('radio', { name: '简体中文' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
  await expect(page.locator('.app-title').filter({ hasText: '语言' }).filter({ visible: true })).toBeVisible();
  // What had been written is put back: the next start agrees with this one.
  expect(await storedSetting(page, 'language')).toBe('Chinese');
  // Writing languageCode is still refused after the reload, so this start works only from what was
  // left in storage. The Chinese tab name shows that it agrees with the restored language.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: '个人中心', exact: true })).toBeVisible();
});

test('a sign-in the device cannot keep says so', async ({ page }) => {
  await presetSettings(page, { firstTime: false });
  await refuseStorage(page, { write: ['isLogin'] });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible({ timeout: 15_000 });
  await fillDemoSignIn(page);
  await signInButton(page).click();
  // The sign-in itself goes through and opens the shell. Only its storage failed, and the message
  // warns about the next start.
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(toast(page)).toHaveJSProperty('message', '无法在本机保存登录状态，下次启动需要重新登录');
});
