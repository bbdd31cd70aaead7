/*
 * Checks the notice sections opened from the home page: choosing categories, loading page after
 * page, refreshing, the empty state and the way into a single notice. The helpers find cards and
 * tabs, move the list as a user would, and read back the recorded list requests. Most checks pair
 * the number of cards on screen with the request bodies behind them, so a list that looks right
 * but was loaded twice or with the wrong filter still fails. The last tests take screenshots of
 * the same screens in several looks.
 */
import type { Page } from '@playwright/test';
import { enterShell, expect, LOOKS, resetServer, screenshot, serverRequests, test } from './support';

const cards = (page: Page) => page.locator('.notice-card');
/**
 * Both bands hold elements with the role "tab", so each helper searches only inside its own band.
 */
const typeTab = (page: Page, name: string) => page.locator('.notice-tab-band-type').getByRole('tab', { name, exact: true });
const subTab = (page: Page, name: string) => page.locator('.notice-tab-band-subType').getByRole('tab', { name, exact: true });
const noMoreData = (page: Page) => page.locator('.notice-list-body').getByText('没有啦');

async function openSection(page: Page, card: string) {
  // The button's accessible name may go on after the title, so only its beginning is matched. The
  // title goes into the pattern unescaped and must not contain regular expression signs.
  await page.getByRole('button', { name: new RegExp(`^${card}`) }).click();
  await expect(page.locator('.notice-section-page')).toBeVisible();
}

/** The bodies of the notice page calls, oldest first. */
async function pageBodies(page: Page) {
  return (await serverRequests(page)).filter((r) => r.path === '/notice/list').map((r) => r.body as Record<string, unknown>);
}

/** Scrolls the section's list to its end, so the next page is asked for. */
async function scrollToEnd(page: Page) {
  await page.locator('ion-content.notice-section-page').evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** A finger's pull down from the top of the list. */
async function pullDown(page: Page) {
  // The pull has to begin with the list at its top; further down, the same movement would just
  // scroll.
  await page.locator('ion-content.notice-section-page').evaluate(async (content: HTMLIonContentElement) => content.scrollToTop(0));
  const box = (await page.locator('.notice-list-body').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Twelve moves of 25 px take the pointer from 10 px to 310 px below the top of the list. Small
  // steps let the gesture follow the movement, which one jump would not.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 10 + step * 25);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => resetServer(page));

test('card news: the tabs and sub-tabs choose the list, which pages to its end, refreshes and opens a notice', async ({ page }) => {
  await enterShell(page);
  await openSection(page, '卡圈新闻');
  await expect(page.locator('.app-title').last()).toHaveText('卡圈新闻'); await expect(page.locator('.app-title').last()).toBeVisible();
  for (const name of ['宝可梦', '体育卡', '动漫卡']) await expect(typeTab(page, name)).toBeVisible();
  await expect(typeTab(page, '宝可梦')).toHaveAttribute('aria-selected', 'true');
  await expect(subTab(page, '新品发售')).toHaveAttribute('aria-selected', 'true');
  await expect(subTab(page, '赛事资讯')).toBeVisible();

  // 28 notices: two full pages and one of eight, then the end marker.
  await expect(cards(page)).toHaveCount(10);
  // The marker must not show while more pages remain, however short the way to the end of the
  // list.
  await expect(noMoreData(page)).toHaveCount(0);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(28);
  // The third page held 8 of 10 possible notices, which is enough to know the end. This scroll
  // brings the marker into view and, as the bodies below show, sends no fourth request.
  await scrollToEnd(page);
  await expect(noMoreData(page)).toBeVisible();
  const bodies = await pageBodies(page);
  // Bodies with a "typeId" belong to a chosen category; the one without it is the load of the
  // whole type.
  const filtered = bodies.filter((body) => body.typeId !== undefined);
  expect(filtered.map((body) => body.current)).toEqual([1, 2, 3]);
  expect(new Set(filtered.map((body) => body.typeId)).size).toBe(1);
  expect(filtered[0]).toMatchObject({ pageSize: 10, type: 1 });
  // The whole type's first page went out before the categories arrived, and only that one.
  expect(bodies.slice(0, bodies.length - 3)).toEqual([{ current: 1, pageSize: 10, type: 1 }]);
  await screenshot(page, 'notices-section-end');

  await pullDown(page);
  // The refresh goes out some time after the finger is lifted, so the count is polled. "bodies"
  // was read before the pull and serves as the starting point.
  await expect.poll(async () => (await pageBodies(page)).length).toBe(bodies.length + 1);
  // A refresh keeps the category and page size and goes back to page 1.
  expect((await pageBodies(page)).at(-1)).toEqual({ ...filtered[0], current: 1 });
  // The fresh page replaces the 28 cards instead of being added to them, and the end marker goes
  // with them.
  await expect(cards(page)).toHaveCount(10);
  await expect(noMoreData(page)).toHaveCount(0);

  await subTab(page, '赛事资讯').click();
  // Four notices do not fill a page, so the marker shows at once without scrolling.
  await expect(cards(page)).toHaveCount(4);
  await expect(noMoreData(page)).toBeVisible();
  await typeTab(page, '体育卡').click();
  // This type has no sub-categories, so the second band is gone altogether and not just empty.
  await expect(page.locator('.notice-tab-band-subType')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  const lastBody = (await pageBodies(page)).at(-1)!;
  expect(lastBody).toMatchObject({ current: 1, type: 1 });
  expect(lastBody.typeId).not.toBe(filtered[0].typeId);

  const first = cards(page).first();
  // The title is read before the tap, while the card is still on the screen to be read.
  const title = (await first.locator('.notice-card-title').innerText()).trim();
  await first.click();
  await expect(page.locator('.notice-title').getByText(title, { exact: true })).toBeVisible();
});

test('notices without categories list the whole type; an empty category shows the empty state', async ({ page }) => {
  await enterShell(page);
  await openSection(page, '公告');
  await expect(cards(page)).toHaveCount(10);
  await expect(page.locator('.notice-tab-band')).toHaveCount(0);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(15);
  await expect(noMoreData(page)).toBeVisible();
  // 15 notices make one page of 10 and one of 5. Comparing the whole list shows that no "typeId"
  // is ever sent here and that nothing is asked for after the short page.
  expect(await pageBodies(page)).toEqual([
    { current: 1, pageSize: 10, type: 2 },
    { current: 2, pageSize: 10, type: 2 },
  ]);
  // Pages further down the stack can stay in the document, so the last back arrow is the one
  // belonging to the page on top.
  await page.locator('.app-title-back').last().click();

  await openSection(page, '门店信息');
  await typeTab(page, '招聘信息').click();
  await expect(page.getByText('目前为空', { exact: true })).toBeVisible();
  await expect(page.getByText('请岚友返回浏览其他模块内容')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});


for (const [look, settings] of LOOKS) {
  test(`a notice section and an empty category look right (${look})`, async ({ page }) => {
    await enterShell(page, settings);
    // Cards and tabs are picked by position, counted from zero, so the steps do not depend on the
    // texts a look's settings bring.
    await page.locator('.info-card').nth(3).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('.notice-tab-band-subType')).toBeVisible();
    await screenshot(page, `notices-${look}`);
    await page.locator('.app-title-back').last().click();
    await page.locator('.info-card').nth(2).click();
    await page.locator('.notice-tab-band-type .notice-tab').nth(2).click();
    await expect(page.locator('.empty-state')).toBeVisible();
    await screenshot(page, `notices-empty-${look}`);
  });
}
