/*
 * Covers the about tab, whose document is fetched from the server: loading, failure with a later
 * success, and layout in both looks. Each test scripts the server's answer where it needs a
 * special one, enters the shell and opens the tab.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, resetServer, screenshot, scriptAnswer, test } from './support';

const aboutTab = (page: Page) => page.getByRole('tab', { name: '关于我们' });
const tabBody = (page: Page) => page.locator('.about-us-body');

test.beforeEach(async ({ page }) => resetServer(page));

test('the about tab shows a loading animation until its document comes, then the document', async ({ page }) => {
  // The delay keeps the loading animation on screen long enough to be seen. It applies to a single
  // answer.
  await scriptAnswer(page, { path: '/notice/get', delay: 1500, times: 1 });
  await enterShell(page);
  await aboutTab(page).click();
  await expect(tabBody(page).getByLabel('加载中')).toBeVisible();
  await expect(tabBody(page).getByText('关于栖岚卡藏')).toBeVisible({ timeout: 10_000 });
  await expect(tabBody(page).getByLabel('加载中')).toHaveCount(0);
});

test('the about tab says its document could not be loaded, and shows it once a later load succeeds', async ({ page }) => {
  await scriptAnswer(page, { path: '/notice/get', status: 500, times: 1 });
  await enterShell(page);
  await aboutTab(page).click();
  await expect(tabBody(page).getByText('请求失败')).toBeVisible();
  await expect(tabBody(page).getByText('网络异常，请稍后重试')).toBeVisible();
  await screenshot(page, 'about-failed');
  // Going to another tab and back starts a new load. The scripted failure was used up by the
  // first, so this one succeeds and must also clear the error text.
  await page.getByRole('tab', { name: '联系我们' }).click();
  await aboutTab(page).click();
  await expect(tabBody(page).getByText('关于栖岚卡藏')).toBeVisible();
  await expect(tabBody(page).getByText('请求失败')).toHaveCount(0);
});

for (const [look, titleTheme] of [
  ['light', true],
  ['dark', false],
] as const) {
  test(`the about document, ${look}: its picture fills the width, its text keeps the page margin`, async ({ page }) => {
    await enterShell(page, { titleTheme });
    await aboutTab(page).click();
    const body = tabBody(page);
    await expect(body.getByText('关于栖岚卡藏')).toBeVisible();
    const picture = await body.locator('img').first().boundingBox();
    const heading = await body.getByRole('heading', { name: '关于栖岚卡藏' }).boundingBox();
    const paragraph = await body.getByText(/^栖岚卡藏成立于2018年/).boundingBox();
    // The picture spans the full 390 px of the screen from edge to edge.
    expect([picture!.x, picture!.width]).toEqual([0, 390]);
    // The text keeps 24 px on both sides: it starts at 24 and the paragraph ends at 390 - 24 =
    // 366.
    expect([heading!.x, paragraph!.x, paragraph!.x + paragraph!.width]).toEqual([24, 24, 366]);
    await screenshot(page, `about-${look}`);
  });
}
