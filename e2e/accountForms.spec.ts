/*
 * Drives the registration and password reset forms from the password login to their end. A test
 * fills inputs by name, reads the issued code through sentCode, then checks both what the user
 * sees and, for registration, what the server's request log holds. Steps build on each other: the
 * account or password a test sets is used by its closing sign-in, so the order within a test can't
 * be changed freely.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, presetSettings, resetServer, screenshot, scriptAnswer, serverRequests, signInButton, test } from './support';
import { sentCode } from './quality/steps';

/**
 * Held in memory with its own name and type, so the file chooser gets "me.png" whatever the file
 * on disk is called.
 */
const AVATAR = { name: 'me.png', mimeType: 'image/png', buffer: readFileSync('assets/images/appLogo.png') };

/** Starts signed out at the password login. */
async function startSignedOut(page: Page): Promise<void> {
  await presetSettings(page, { firstTime: false, isLogin: false });
  await page.goto('/');
  await expect(page.getByText('欢迎回来')).toBeVisible({ timeout: 15_000 });
}

/**
 * The login, registration and reset forms share input names such as "account". Without the visible
 * filter, a form kept in the page behind the current one could match too, and Playwright refuses
 * to fill when a locator finds two elements.
 */
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`).filter({ visible: true });

/**
 * The click toggles, so the box must be unticked beforehand; a second call on the same form would
 * untick it and fail the check.
 */
async function tickAgreement(page: Page): Promise<void> {
  const agreement = page.getByRole('checkbox', { name: '我已阅读并同意' }).filter({ visible: true });
  await agreement.click();
  await expect(agreement).toBeChecked();
}

/**
 * For the first attempt on a login form only, because it ticks the agreement. A retry on the same
 * form fills the password and presses the button directly.
 */
async function signIn(page: Page, account: string, password: string): Promise<void> {
  await field(page, 'account').fill(account);
  await field(page, 'password').fill(password);
  await tickAgreement(page);
  await signInButton(page).click();
}

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('registration', () => {
  test('by phone with an avatar: the code sheet names the number, the account signs in afterwards', async ({ page }) => {
    await startSignedOut(page);
    await page.getByRole('button', { name: '还没有账户？立即注册' }).click();
    await expect(page.locator('.app-title').filter({ hasText: '注册账户' }).filter({ visible: true })).toBeVisible();
    await screenshot(page, 'register-light');

    // Listening starts before the click, otherwise the chooser could open before anything waits
    // for it. The promise is awaited after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择头像' }).click();
    await (await chooser).setFiles(AVATAR);
    // The upload runs in the background. Waiting for it here means the picture's address can be in
    // the form before registration is sent, where body.photo is checked.
    await expect.poll(async () => (await serverRequests(page)).filter((r) => r.path === '/common/upload').length).toBe(1);

    await field(page, 'account').fill('13900001111');
    await field(page, 'nickName').fill('新藏家');
    await field(page, 'password').fill('newpass1');
    await field(page, 'confirmPassword').fill('newpass1');
    await page.getByRole('radio', { name: '否' }).click();
    await tickAgreement(page);
    await page.getByRole('button', { name: '发送验证码' }).click();

    const sheet = page.getByRole('dialog', { name: '动态码验证' });
    await expect(sheet).toBeVisible();
    // Anchored at the end only: the sentence before the number is free to change, but the sheet
    // has to name the number just typed.
    await expect(sheet.getByText(/13900001111$/)).toBeVisible();
    await screenshot(page, 'register-code-sheet-light');
    // sentCode is asked after the sheet has opened, so the request for a code has already been
    // made. The digits are then typed key by key, as a person would enter them.
    await sheet.getByRole('textbox', { name: '动态码验证' }).pressSequentially(await sentCode(page, '13900001111'));
    await sheet.getByRole('button', { name: '注册', exact: true }).click();

    const success = page.getByRole('dialog', { name: '注册成功' });
    await expect(success).toBeVisible();
    await screenshot(page, 'register-success-light');
    // Checks the request itself: a phone registration still sends email as an empty string, and
    // the answer "否" arrives as isShop false. The password must be 32 lowercase hex digits, the
    // form of an MD5 digest, so "newpass1" as typed would fail.
    const body = (await serverRequests(page)).find((r) => r.path === '/customer/register')!.body as Record<string, unknown>;
    expect(body).toMatchObject({ account: '13900001111', email: '', nickName: '新藏家', isShop: false });
    expect(String(body.photo)).toMatch(/\/files\//);
    expect(body.password).toMatch(/^[0-9a-f]{32}$/);

    await success.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('欢迎回来')).toBeVisible();
    // Signing in with the same number and password shows that the server kept the account, beyond
    // the page announcing success.
    await signIn(page, '13900001111', 'newpass1');
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('by e-mail with an address another account holds: refused in a dialog, the form keeps its values', async ({ page }) => {
    await startSignedOut(page);
    await page.getByRole('button', { name: '还没有账户？立即注册' }).click();
    await page.getByRole('radio', { name: '邮箱注册' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择头像' }).click();
    await (await chooser).setFiles(AVATAR);
    await expect.poll(async () => (await serverRequests(page)).filter((r) => r.path === '/common/upload').length).toBe(1);

    // A malformed address is stopped under its field, before any code is asked for.
    await field(page, 'email').fill('linxiao@');
    await field(page, 'nickName').fill('重复');
    await field(page, 'password').fill('abc12345');
    await field(page, 'confirmPassword').fill('abc12345');
    await page.getByRole('radio', { name: '是' }).click();
    await field(page, 'shopName').fill('重复卡铺');
    await tickAgreement(page);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByRole('alert').filter({ hasText: '请输入有效的邮箱地址' })).toBeVisible();
    // Counted once the alert is visible, when the press has been handled. Counting sooner would
    // find zero requests whatever the form did.
    expect((await serverRequests(page)).filter((r) => r.path === '/common/v1/getMsgCode')).toHaveLength(0);

    // Just the address is replaced; the other fields and the ticked agreement carry over from the
    // stopped attempt.
    await field(page, 'email').fill('linxiao@example.com');
    await page.getByRole('button', { name: '发送验证码' }).click();
    const sheet = page.getByRole('dialog', { name: '动态码验证' });
    await expect(sheet.getByText(/linxiao@example\.com$/)).toBeVisible();
    await sheet.getByRole('textbox', { name: '动态码验证' }).pressSequentially(await sentCode(page, 'linxiao@example.com'));
    await sheet.getByRole('button', { name: '注册', exact: true }).click();

    const refusal = page.getByRole('dialog', { name: '注册失败' });
    await expect(refusal).toBeVisible();
    await expect(refusal.getByText('该账号已注册')).toBeVisible();
    await screenshot(page, 'register-refused-light');
    // Two layers are open, the refusal above the code sheet. They are closed in that order before
    // the form's values are read.
    await refusal.getByRole('button').first().click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(field(page, 'email')).toHaveValue('linxiao@example.com');
    await expect(field(page, 'shopName')).toHaveValue('重复卡铺');
  });
});

test.describe('password reset', () => {
  test('a new password by phone, with a code; the next sign-in takes it and refuses the old one', async ({ page }) => {
    await startSignedOut(page);
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await expect(page.locator('.app-title').filter({ hasText: '重置密码' }).filter({ visible: true })).toBeVisible();

    await field(page, 'account').fill('13800138000');
    await page.getByRole('button', { name: '发送验证码' }).click();
    // 01:00 is the countdown's first value, so this check has to follow the press directly; a
    // second later the label would have moved on.
    await expect(page.getByRole('button', { name: '01:00' })).toBeVisible();
    await field(page, 'code').fill(await sentCode(page, '13800138000'));
    await field(page, 'newPassword').fill('fresh2027');
    await field(page, 'confirmPassword').fill('fresh2027');
    await screenshot(page, 'reset-light');
    await page.getByRole('button', { name: '重置', exact: true }).click();

    const done = page.getByRole('dialog', { name: '密码重置成功' });
    await expect(done).toBeVisible();
    await screenshot(page, 'reset-success-light');
    await done.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('欢迎回来')).toBeVisible();

    // The old password goes first, while the page is still signed out. The toast is awaited before
    // the tab bar is counted, since a count of zero would also hold before the server had
    // answered.
    await signIn(page, '13800138000', 'qilan2026');
    await expect(page.locator('ion-toast').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // The agreement is still ticked from the refused attempt, which is why signIn isn't called
    // again.
    await field(page, 'password').fill('fresh2027');
    await signInButton(page).click();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('a wrong code and a refused code request say why, and the form keeps what was typed', async ({ page }) => {
    await startSignedOut(page);
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await page.getByRole('button', { name: '通过邮箱重置' }).click();
    // Set up before the press it is meant to answer, and for one request.
    await scriptAnswer(page, { path: '/common/v1/getMsgCode', errorMessage: '发送过于频繁', times: 1 });
    await field(page, 'email').fill('linxiao@example.com');
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText('发送过于频繁')).toBeVisible();

    // The code request was refused, so no issued code can match these digits. The reset has to
    // fail with its own message and leave the typed values in place.
    await field(page, 'code').fill('000000');
    await field(page, 'newPassword').fill('fresh2027');
    await field(page, 'confirmPassword').fill('fresh2027');
    await page.getByRole('button', { name: '重置', exact: true }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(field(page, 'email')).toHaveValue('linxiao@example.com');
    await expect(field(page, 'newPassword')).toHaveValue('fresh2027');
  });
});
