/*
 * Walks the app from its start to the home shell, and through the branches a start can take: a
 * stored login, an expired one, an empty token, a refused agreement, the dark look. Each test
 * starts from a reset server; stored settings and scripted answers are put in place before the
 * page is opened, because the start itself depends on them. Results are checked on up to three
 * sides: what the page shows, what the settings store holds, and which requests the server
 * recorded.
 */
import { demoToken, expect, fillDemoSignIn, presetSettings, resetServer, screenshot, scriptAnswer, serverRequests, signInButton, storedSetting, test } from './support';

test.beforeEach(async ({ page }) => resetServer(page));

// Nothing is preset here, which is what makes this start the first one.
test('first start: splash, onboarding, agreement, continue, password login, home with the exchange rate', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: '栖岚' })).toBeVisible();

  const dialog = page.getByRole('dialog');
  // The name must match exactly, since "不同意" contains "同意" and a loose match would find both
  // buttons. The long timeout covers the splash that comes before the dialog.
  await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible({ timeout: 15_000 });
  // Modal: the focus is in the dialog and the page beneath takes no part.
  await expect(dialog).toBeFocused();
  await expect(page.locator('ion-nav')).toHaveAttribute('inert', '');
  await screenshot(page, 'onboarding-agreement');
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  // The page has to lose "inert" again, or the onboarding buttons below could not be used.
  await expect(page.locator('ion-nav')).not.toHaveAttribute('inert');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await screenshot(page, 'onboarding-last-page');
  await page.getByRole('button', { name: '继续' }).click();

  await expect(page.getByText('欢迎回来')).toBeVisible();
  // Settings are read back as text, so the expected value is the string 'false' and not the
  // boolean.
  expect(await storedSetting(page, 'firstTime')).toBe('false');

  await fillDemoSignIn(page);
  await signInButton(page).click();

  // Only the leading 7 is fixed; the decimals may be anything, so the test does not hang on one
  // exact rate.
  await expect(page.getByText(/栖岚今天下单计算汇率：1 美元 ≈ 7\.\d+ 人民币/)).toBeVisible();
  await screenshot(page, 'home-after-first-login');

  const log = await serverRequests(page);
  const login = log.find((r) => r.path === '/customer/login');
  // A token of undefined and one of null both count as none. A login request that was never sent
  // would pass here as well, but fails on the next line, where the password of an undefined body
  // is read.
  expect(login?.token ?? null).toBeNull();
  // The anchors demand exactly 32 lowercase hex digits, so a password in any other form fails.
  expect((login?.body as { password: string }).password).toMatch(/^[0-9a-f]{32}$/);
  const profile = log.find((r) => r.path === '/customer/getInfo');
  // The profile call must carry a token although the login call had none: the token from the login
  // answer has to be in use before the profile is loaded.
  expect(profile?.token).toBeTruthy();
  expect(await storedSetting(page, 'isLogin')).toBe('true');
});

test('the next start after onboarding goes from the splash to the password login', async ({ page }) => {
  await presetSettings(page, { firstTime: false });
  await page.goto('/');
  await expect(page.getByText('欢迎回来')).toBeVisible({ timeout: 10_000 });
});

test('a restart with a stored token and "isLogin" true goes straight to the shell', async ({ page }) => {
  // Both the flag and a token the server accepts are needed; the tests below keep "isLogin" true
  // with another token and end at the password login.
  await presetSettings(page, { firstTime: false, isLogin: true, loginToken: await demoToken(page) });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('栖岚');
  const paths = (await serverRequests(page)).map((r) => r.path);
  expect(paths).toContain('/customer/getInfo');
  // Counted instead of merely looked for, because a second upload during the same start would be a
  // mistake that toContain lets through.
  expect(paths.filter((p) => p === '/customer/saveRegistrationId')).toHaveLength(1);
  expect(paths).not.toContain('/customer/login');
});

test('the 401s of an expired login return to a fresh password login once, with one toast', async ({ page }) => {
  await presetSettings(page, { firstTime: false, isLogin: true, loginToken: 'expired-token' });
  // Every toast that ever opens, with its text.
  await page.addInitScript(() => {
    // The script runs in the page before the app's own code, so no toast can come too early to be
    // seen. The list hangs on window because the test reads it later from a separate evaluate
    // call, and it keeps toasts that have closed by then.
    const seen: string[] = [];
    (window as { toastsSeen?: string[] }).toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') seen.push((node as HTMLIonToastElement).message as string);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByText('欢迎回来')).toBeVisible({ timeout: 15_000 });
  // The profile, the push upload and the home loads fail together.
  await expect.poll(async () => (await serverRequests(page)).map((r) => r.path)).toContain('/customer/getInfo');
  // Leaves time for the other 401s to come back. Without the pause, a second toast could open just
  // after the list was compared.
  await page.waitForTimeout(500);
  // The whole list is compared, so a repeated toast fails the test as surely as a wrong text.
  expect(await page.evaluate(() => (window as { toastsSeen?: string[] }).toastsSeen)).toEqual(['登录已过期，请重新登录']);
  await expect(page.locator('input[name="account"]')).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).not.toBeChecked();
  // Hidden elements are counted too, so a shell left lying beneath the login page would be
  // noticed.
  await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(0);
});

test('a stored empty token is sent as it is', async ({ page }) => {
  await presetSettings(page, { firstTime: false, isLogin: true, loginToken: '' });
  await page.goto('/');
  await expect(page.getByText('欢迎回来')).toBeVisible({ timeout: 15_000 });
  const profile = (await serverRequests(page)).find((r) => r.path === '/customer/getInfo');
  // The empty string is told apart from undefined and null: the profile call has to carry the
  // token even though it is empty, and not leave it out.
  expect(profile?.token).toBe('');
});

test('a request failing under the runner shows its toast at the top of the screen', async ({ page }) => {
  await presetSettings(page, { firstTime: false, isLogin: true, loginToken: await demoToken(page) });
  // The login itself is valid, so only this scripted 502 is behind the expected toast.
  await scriptAnswer(page, { path: '/common/setting', status: 502 });
  await page.goto('/');
  const toast = page.locator('ion-toast.app-toast-top');
  await expect(toast.getByText('无效的请求')).toBeVisible({ timeout: 15_000 });
  const box = await toast.getByText('无效的请求').boundingBox();
  // The text was just found visible, so it has a box. Its upper edge must lie within the first 150
  // px, which a toast at the bottom or middle of the screen would miss.
  expect(box!.y).toBeLessThan(150);
  await screenshot(page, 'runner-toast-top');
});

test('disagreeing on the first start closes the app, and the next start shows the onboarding again', async ({ page }) => {
  await page.goto('/');
  const disagree = page.getByRole('dialog').getByRole('button', { name: '不同意' });
  await expect(disagree).toBeVisible({ timeout: 15_000 });
  await disagree.click();
  // The browser page stays open after the exit, so the closing is read from this mark on the body.
  await expect(page.locator('body')).toHaveAttribute('data-app-exited', 'true');
  // Refusing must leave the setting unwritten. Were it stored as 'false', the reload below would
  // skip the onboarding and go on to the login.
  expect(await storedSetting(page, 'firstTime')).toBeNull();
  await page.reload();
  await expect(page.getByRole('dialog').getByRole('button', { name: '不同意' })).toBeVisible({ timeout: 15_000 });
});

test('the dark look shows the dark onboarding pictures', async ({ page }) => {
  // Setting "titleTheme" to false gives the dark look; "firstTime" stays unset so that the
  // onboarding still appears.
  await presetSettings(page, { titleTheme: false });
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  await expect(page.locator('.onboard-picture').first()).toHaveAttribute('src', /onBoardDark1/);
  await screenshot(page, 'onboarding-dark');
});
