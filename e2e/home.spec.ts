/*
 * Checks the home tab after sign-in: the exchange rate, the greeting, the layout of the tiles, the
 * unread mark and the reminder for customers without membership. Server answers or state are
 * changed before enterShell wherever a test needs them, because the home tab loads its data on
 * entry. Checks that something is absent first wait for a sign that loading has finished, since
 * they would otherwise pass on a page that is still empty.
 */
import type { Page } from '@playwright/test';
import { changeServerState, enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test } from './support';

/**
 * The order is relied on below, where the measured boxes are unpacked by position with the grading
 * tile first.
 */
const TILES = ['评级', '卡片保管箱', '代卖', '代收', '商城'];
const INFO_TITLES = ['卡圈新闻', '公告', '门店信息', '卡片知识'];
const snackBar = (page: Page) => page.locator('ion-toast.app-snackbar');
// The profile tab, hidden behind the home tab, shows the nickname too.
const nickname = (page: Page) => page.getByText('林晓', { exact: true }).filter({ visible: true });

test.beforeEach(async ({ page }) => resetServer(page));

test('the home tab greets the customer and shows the rate, the tiles, the info cards and the unread mark', async ({ page }) => {
  // Holding the settings back for 1.5 s keeps the starting rate of 1.0 on screen long enough to be
  // seen before 7.1 replaces it.
  await scriptAnswer(page, { path: '/common/setting', delay: 1500, times: 1 });
  await enterShell(page);

  await expect(page.getByText('栖岚今天下单计算汇率：1 美元 ≈ 1.0 人民币')).toBeVisible();
  await expect(page.getByText('栖岚今天下单计算汇率：1 美元 ≈ 7.1 人民币')).toBeVisible();
  await expect(nickname(page)).toBeVisible();
  await expect(page.getByText('13800138000', { exact: true }).filter({ visible: true })).toBeVisible();
  for (const name of TILES) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(page.getByText('栖岚资讯', { exact: true })).toBeVisible();
  // The pattern is anchored at the start only, so a card's accessible name may go on after its
  // title.
  for (const title of INFO_TITLES) await expect(page.getByRole('button', { name: new RegExp(`^${title}`) })).toBeAttached();
  await expect(page.getByTestId('unread-mark')).toBeVisible();

  // The grading tile takes the first two columns and rows; the other four fill the block beside it.
  const boxes = await Promise.all(TILES.map((name) => page.getByRole('button', { name, exact: true }).boundingBox()));
  const [grading, safeBox, selling, collection, shop] = boxes.map((b) => b!);
  // The factor 1.9 leaves some tolerance below two full columns: beside a tile 80 wide, the
  // grading tile must be wider than 152.
  expect(grading.width).toBeGreaterThan(safeBox.width * 1.9);
  expect(Math.abs(grading.height - grading.width)).toBeLessThan(2);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
  // layout positions.
  expect(safeBox.y).toBeCloseTo(grading.y, 0);
  expect(selling.y).toBeCloseTo(grading.y, 0);
  expect(collection.y).toBeGreaterThan(safeBox.y + safeBox.height);
  expect(shop.x).toBeGreaterThan(collection.x);

  const paths = (await serverRequests(page)).map((r) => r.path);
  for (const path of ['/banner/list', '/common/setting', '/messageInbox/getMegStatus']) expect(paths).toContain(path);
  await expect(page.locator('.home-banners .swiper')).toHaveCount(1);
});

test('no unread mark while the server reports no unread messages', async ({ page }) => {
  await scriptAnswer(page, { path: '/messageInbox/getMegStatus', success: true, data: null });
  await enterShell(page);
  // The loaded rate shows that the home tab has received data, so the missing mark below is not
  // merely a page that has yet to load.
  await expect(page.getByText(/1 美元 ≈ 7\.1 人民币/)).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByTestId('unread-mark')).toHaveCount(0);
});

test('the collection tile reminds a customer who is not a member, and opens nothing', async ({ page }) => {
  await changeServerState(page, { vip: false });
  await enterShell(page);
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.getByRole('button', { name: '代收', exact: true }).click();
  await expect(snackBar(page).getByText('会员提醒', { exact: true })).toBeVisible();
  await expect(snackBar(page).getByText('您不是代收会员，无法使用代收服务', { exact: true })).toBeVisible();
  // The home tab being still selected shows that the tap led to the reminder and to no other tab.
  await expect(page.getByRole('tab', { name: '栖岚' })).toHaveAttribute('aria-selected', 'true');
});

test('a member taps the collection tile without the reminder', async ({ page }) => {
  await enterShell(page);
  // The customer's data must be on screen before the tap, because the outcome depends on
  // membership.
  await expect(nickname(page)).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.getByRole('button', { name: '代收', exact: true }).click();
  // Give a reminder time to be drawn before looking for it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(snackBar(page)).toHaveCount(0);
});

// Each row carries its own rate pattern, as the sentence changes with the language. Matching it
// also proves that the language and the loaded rate are in place before the picture is taken.
for (const [name, settings, rate] of [
  ['home-light-zh', {}, /1 美元 ≈ 7\.1 人民币/],
  ['home-dark-zh', { titleTheme: false }, /1 美元 ≈ 7\.1 人民币/],
  ['home-light-en', { languageCode: 'en', countryCode: 'US' }, /1 USD ≈ 7\.1 RMB/],
  ['home-dark-en', { titleTheme: false, languageCode: 'en', countryCode: 'US' }, /1 USD ≈ 7\.1 RMB/],
] as const) {
  test(`screenshot ${name}`, async ({ page }) => {
    await enterShell(page, settings);
    await expect(page.getByText(rate)).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await screenshot(page, name);
  });
}
