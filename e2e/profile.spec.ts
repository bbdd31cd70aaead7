/*
 * Checks the profile tab, the language screen and sign-out reached from it, and the tabs for the
 * about and contact documents. The tests enter the shell, move with openTab and wait for a known
 * text before they judge the screen. Changed server state and scripted answers, put in place
 * before the load they affect, produce the other cases. Document loads are counted in the server's
 * request log, because a repeated load may change nothing on screen.
 */
import type { Page } from '@playwright/test';
import { API, changeServerState, demoToken, enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, storedSetting, test } from './support';

/**
 * Both ids are above 2^53, where a JavaScript number can lose digits, so they stay strings; the
 * logged query is compared as text too.
 */
const ABOUT_ID = '713535045737971714';
const CONTACT_ID = '720699814404227072';
/**
 * The order matters: the layout check takes the first three as the upper row and the last two as
 * the lower one.
 */
const SHORTCUTS = ['评级订单', '代收订单', '代卖订单', '保管箱订单', '商城订单'];

/**
 * Hidden matches are dropped, so a copy of the text on a screen out of sight can neither pass a
 * check nor make the locator ambiguous. A count of 0 therefore means not visible, not absent from
 * the page.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Returns after the tap without waiting for content, so callers must wait for something on the tab
 * themselves.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}

/** The demo customer's VIP period as the server sends it. */
async function serverVipDates(page: Page): Promise<[string, string]> {
  // Asks the server directly with the demo customer's token, so it works before the shell is open.
  const answer = await page.request.get(`${API}/customer/getInfo`, { headers: { Token: await demoToken(page) } });
  const vip = ((await answer.json()) as { data: { vipInfo: { beginTime: string; expireTime: string } } }).data.vipInfo;
  return [vip.beginTime, vip.expireTime];
}

/**
 * Counts requests, not successes: a load answered with status 500 is included.
 */
async function noticeLoads(page: Page, id: string): Promise<number> {
  return (await serverRequests(page)).filter((r) => r.path === '/notice/get' && r.query.id === id).length;
}

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('the profile tab', () => {
  test('shows the demo customer, the membership period, the order shortcuts and the menu', async ({ page }) => {
    const [begin, expiry] = await serverVipDates(page);
    // Makes sure that there is a time to cut off. Without a space, the split below would return
    // the whole value and the test could not show that only the date is displayed.
    expect(begin).toContain(' ');
    await enterShell(page);
    await openTab(page, '个人中心');

    await expect(visibleText(page, '林晓')).toBeVisible();
    await expect(visibleText(page, '@13800138000')).toBeVisible();
    await expect(page.locator('.profile-avatar')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\//);
    await expect(visibleText(page, '代收会员')).toBeVisible();
    // Only the part before the space is shown: "2030-01-02 08:00:00" would appear as "2030-01-02".
    await expect(visibleText(page, `${begin.split(' ')[0]} ~ ${expiry.split(' ')[0]}`)).toBeVisible();
    await expect(page.getByRole('button', { name: '购买代收会员' })).toHaveCount(0);

    const cells = await Promise.all(SHORTCUTS.map((name) => page.getByRole('button', { name, exact: true }).boundingBox()));
    const [a, b, c, d, e] = cells.map((box) => box!);
    // The first three shortcuts share one top edge.
    expect([b.y, c.y]).toEqual([a.y, a.y]);
    // The fourth starts a new row. One pixel is allowed for rounding: with a first cell at 100 and
    // 80 high, it must begin at 179 or lower on the screen.
    expect(d.y).toBeGreaterThanOrEqual(a.y + a.height - 1);
    expect(Math.abs(d.x - a.x)).toBeLessThan(1);
    expect(e.x).toBeGreaterThan(d.x);
    // The cells are to be square, within two pixels.
    expect(Math.abs(a.width - a.height)).toBeLessThan(2);

    // Only the start of the name is matched, so a row may carry more text after its label.
    for (const row of ['账户管理', '我的地址', '我的优惠券', '语言', '版本号']) {
      await expect(page.getByRole('button', { name: new RegExp(`^${row}`) }).filter({ visible: true })).toBeVisible();
    }
    await expect(visibleText(page, '1.6.4')).toBeVisible();
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    await screenshot(page, 'profile-light');
  });

  test('offers the membership to a customer who is not a member', async ({ page }) => {
    // Changed before the shell opens, so that the profile is already loaded without a membership.
    await changeServerState(page, { vip: false });
    await enterShell(page);
    await openTab(page, '个人中心');
    // This wait is needed because the purchase button also shows when no profile is loaded; the
    // customer's name proves that the button belongs to a loaded profile.
    await expect(visibleText(page, '林晓')).toBeVisible();
    await expect(page.getByRole('button', { name: '购买代收会员' })).toBeVisible();
    await expect(visibleText(page, '代收会员')).toHaveCount(0);
  });

  test('the languages row opens the language screen with the stored choice selected', async ({ page }) => {
    await enterShell(page);
    await openTab(page, '个人中心');
    await page.getByRole('button', { name: /^语言/ }).filter({ visible: true }).click();
    await expect(page.locator('.app-title').filter({ hasText: '语言' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(3);
    await expect(page.getByRole('radio', { name: '简体中文' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
    await screenshot(page, 'languages-light');
  });

  test('the exit button signs out and clears the stack to the password login', async ({ page }) => {
    await enterShell(page);
    await openTab(page, '个人中心');
    await expect(visibleText(page, '林晓')).toBeVisible();
    // Proves that a token was stored, so that the null after signing out means it was removed.
    expect(await storedSetting(page, 'loginToken')).not.toBeNull();

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('欢迎回来')).toBeVisible();
    // Storage is polled because it may change a little after the login appears. The token is
    // removed, while isLogin stays as the text "false".
    await expect.poll(() => storedSetting(page, 'loginToken')).toBeNull();
    await expect.poll(() => storedSetting(page, 'isLogin')).toBe('false');
    // Nothing of the customer who left can be reached again.
    await page.keyboard.press('Escape');
    // A screen that must not come back gives nothing to wait for, so a short fixed pause gives it
    // time to appear before the checks.
    await page.waitForTimeout(300);
    await expect(page.getByText('欢迎回来')).toBeVisible();
    // Hidden elements are counted as well: the tab bar must be gone, not merely covered by the
    // login.
    await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(0);
    await expect(page.getByText('林晓', { exact: true })).toHaveCount(0);
  });

  test('without a loaded profile it shows the signed-out values, and the header tap replaces the stack with the login', async ({ page }) => {
    await scriptAnswer(page, { path: '/customer/getInfo', status: 500 });
    await enterShell(page);
    await openTab(page, '个人中心');
    await expect(visibleText(page, '游客')).toBeVisible();
    // With no profile there is nothing to put after the sign, so it stands alone.
    await expect(visibleText(page, '@')).toBeVisible();
    // The default picture may be served as a file or built into the page as PNG data, and both
    // forms are accepted.
    await expect(page.locator('.profile-avatar')).toHaveAttribute('src', /defaultAvatar|^data:image\/png/);
    await expect(page.getByRole('button', { name: '购买代收会员' })).toBeVisible();
    await screenshot(page, 'profile-signed-out');

    // The device is no longer marked signed in: the header tap starts over at the login, with nothing behind it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isLogin', 'false'));
    // The button's name joins the guest name and the bare sign. The stored mark was changed with
    // the tab already open, so the tap has to go by its present value.
    await page.getByRole('button', { name: '游客 @' }).click();
    await expect(page.getByText('欢迎回来')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('欢迎回来')).toBeVisible();
    await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(0);
  });
});

test.describe('the about and contact tabs', () => {
  test('load their documents when their tab is tapped, and again on every tap', async ({ page }) => {
    await enterShell(page);
    await expect(visibleText(page, '林晓')).toBeVisible();
    // The customer's name is already on screen, so the shell has loaded its profile by now without
    // asking for either document.
    expect(await noticeLoads(page, ABOUT_ID)).toBe(0);
    expect(await noticeLoads(page, CONTACT_ID)).toBe(0);
    await expect(page.getByText('关于栖岚卡藏')).toHaveCount(0);

    await openTab(page, '关于我们');
    await expect(visibleText(page, '关于栖岚卡藏')).toBeVisible();
    await expect(page.locator('.app-title').filter({ hasText: '关于我们' }).filter({ visible: true })).toBeVisible();
    // These screens are tabs, with nothing to go back to.
    await expect(page.getByRole('button', { name: '返回' }).filter({ visible: true })).toHaveCount(0);
    expect(await noticeLoads(page, ABOUT_ID)).toBe(1);
    // Opening one tab must not load the other's document.
    expect(await noticeLoads(page, CONTACT_ID)).toBe(0);
    await screenshot(page, 'about-light');

    await openTab(page, '联系我们');
    await expect(visibleText(page, '客服电话：')).toBeVisible();
    expect(await noticeLoads(page, CONTACT_ID)).toBe(1);
    await screenshot(page, 'contact-light');

    await openTab(page, '关于我们');
    // The text is still there from the first load and can't show that a second one took place, so
    // the log is polled.
    await expect.poll(() => noticeLoads(page, ABOUT_ID)).toBe(2);
  });

  test('a failed load shows nothing and keeps the document shown', async ({ page }) => {
    await enterShell(page);
    await openTab(page, '联系我们');
    await expect(visibleText(page, '客服电话：')).toBeVisible();

    // Scripted only after the first load has worked, so that there is a document to keep.
    await scriptAnswer(page, { path: '/notice/get', status: 500 });
    await openTab(page, '栖岚');
    await openTab(page, '联系我们');
    // Without this wait, the checks below could pass before the failing request was even made.
    await expect.poll(() => noticeLoads(page, CONTACT_ID)).toBe(2);
    await expect(visibleText(page, '客服电话：')).toBeVisible();
    // The failure stays silent: neither a toast nor a dialog may report it.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('content that is not a document keeps the document shown', async ({ page }) => {
    await enterShell(page);
    await openTab(page, '关于我们');
    await expect(visibleText(page, '关于栖岚卡藏')).toBeVisible();
    // The request itself succeeds here and only the content is unusable, so a check of the success
    // flag alone would replace the good document.
    await scriptAnswer(page, { path: '/notice/get', success: true, data: { id: ABOUT_ID, content: '<p>not a document</p>' } });
    await openTab(page, '关于我们');
    await expect.poll(() => noticeLoads(page, ABOUT_ID)).toBe(2);
    await expect(visibleText(page, '关于栖岚卡藏')).toBeVisible();
    await expect(page.getByText('not a document')).toHaveCount(0);
  });
});

// One session visits all four screens, and the wait before each picture keeps it from being taken
// while content is still loading.
test('the four screens in the dark look', async ({ page }) => {
  await enterShell(page, { titleTheme: false });
  await openTab(page, '个人中心');
  await expect(visibleText(page, '林晓')).toBeVisible();
  await screenshot(page, 'profile-dark');
  await openTab(page, '关于我们');
  await expect(visibleText(page, '关于栖岚卡藏')).toBeVisible();
  await screenshot(page, 'about-dark');
  await openTab(page, '联系我们');
  await expect(visibleText(page, '客服电话：')).toBeVisible();
  await screenshot(page, 'contact-dark');
  // The language row is on the profile tab, so the test must return there first.
  await openTab(page, '个人中心');
  await page.getByRole('button', { name: /^语言/ }).filter({ visible: true }).click();
  await expect(page.getByRole('radio', { name: '简体中文' })).toBeChecked();
  await screenshot(page, 'languages-dark');
});
