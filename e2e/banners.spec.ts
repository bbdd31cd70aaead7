import type { Page } from '@playwright/test';
import { enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test } from './support';

/*
 * The home banners: each of the seeded five (three pages, an unknown one and
 * a known name in the wrong letter case), and the turning of the carousel.
 * The page clock is held still while a banner is chosen, so that the
 * carousel turns only when a test says so.
 */
const banners = (page: Page) => page.locator('.home-banners');
const dots = (page: Page) => banners(page).getByTestId('carousel-dot');
const shownBanner = (page: Page) => banners(page).locator('.swiper-slide-active .carousel-frame');
const openCount = (page: Page) => page.evaluate(() => window.qilanTest!.openCount());

/**
 * The home with the page clock held still from before the banners arrive: the
 * banner list is asked for, the clock stops, then the answer comes.
 */
async function enterHomeWithStillClock(page: Page): Promise<void> {
  await scriptAnswer(page, { path: '/banner/list', delay: 4_000, times: 1 });
  await page.clock.install();
  await enterShell(page);
  await expect.poll(async () => (await serverRequests(page)).some((r) => r.path === '/banner/list')).toBe(true);
  // Stopped a little ahead of the page's time, which runs on while the command travels.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10_000));
  await expect(dots(page)).toHaveCount(5);
}

async function showBanner(page: Page, index: number): Promise<void> {
  await dots(page).nth(index).click();
  // The turn starts on the next frame.
  await page.clock.runFor(50);
  await expect(dots(page).nth(index)).toHaveAttribute('aria-current', 'true');
  // The turn by the dots runs its 300 ms transition in real time.
  await expect(banners(page).locator('.carousel-dot-turn')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('a banner opens the page it names, and nothing else', () => {
  // What the opened page asks the server for, with the banner's data.
  const CASES: [index: number, path: string, opens: [call: string, key: string, value: string] | null][] = [
    [0, 'GoodsDetailView', ['/product/getInfo', 'productId', '781000000000000052']],
    [1, 'NoticeDetailView', ['/notice/get', 'id', '782000000000000082']],
    [2, 'ActivityLotteryView', ['/activity/getActivityInfo', 'activityId', '786000000000000001']],
    [3, 'WebView', null],
    [4, 'goodsDetailView', null],
  ];
  for (const [index, path, opens] of CASES) {
    test(`"${path}"`, async ({ page }) => {
      await enterHomeWithStillClock(page);
      await showBanner(page, index);
      await shownBanner(page).click();
      await page.clock.resume();
      if (opens) {
        const [call, key, value] = opens;
        await expect.poll(async () => (await serverRequests(page)).filter((r) => r.path === call).map((r) => r.query[key])).toEqual([value]);
        expect(await openCount(page)).toBe(2);
      } else {
        await page.waitForTimeout(500);
        expect(await openCount(page)).toBe(1);
        await expect(page.getByRole('tab', { name: '栖岚' })).toHaveAttribute('aria-selected', 'true');
      }
    });
  }
});

test("a banner's data reaches the server as one query value, however it is written", async ({ page }) => {
  const data = '781000000000000052&productId=1#top ?x=%41';
  await scriptAnswer(page, {
    path: '/banner/list',
    success: true,
    data: [{ id: '1', path: 'GoodsDetailView', title: 'x', picPath: '', data }],
  });
  await enterShell(page);
  await banners(page).locator('.swiper-slide-active .carousel-frame').click();
  await expect.poll(async () => (await serverRequests(page)).filter((r) => r.path === '/product/getInfo').map((r) => r.query)).toEqual([{ productId: data }]);
});

test('the carousel turns every 4 s, round the end, and follows its dots', async ({ page }) => {
  await enterHomeWithStillClock(page);
  const current = async () => {
    for (let i = 0; i < 5; i += 1) if ((await dots(page).nth(i).getAttribute('aria-current')) === 'true') return i;
    return -1;
  };
  expect(await current()).toBe(0);
  await page.clock.runFor(3_900);
  expect(await current()).toBe(0);
  for (const expected of [1, 2, 3, 4, 0]) {
    await page.clock.runFor(100);
    await expect.poll(current).toBe(expected);
    // The next turn is counted from the end of this one.
    await expect(banners(page).locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s', { timeout: 5_000 });
    await page.clock.runFor(3_900);
  }
  await screenshot(page, 'home-banners');

  await page.clock.runFor(100);
  await expect.poll(current).toBe(1);
  await expect(banners(page).locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s', { timeout: 5_000 });
  // From the first page the last one is one page back across the end, not four forward.
  await showBanner(page, 0);
  const slideBefore = await banners(page).locator('.swiper-slide-prev').getAttribute('data-swiper-slide-index');
  await showBanner(page, 4);
  expect(await current()).toBe(4);
  await expect(banners(page).locator('.swiper-slide-active')).toHaveAttribute('data-swiper-slide-index', slideBefore!);
  await page.clock.runFor(3_900);
  expect(await current()).toBe(4);
});

test('the carousel holds still while a finger rests on it', async ({ page }) => {
  await enterHomeWithStillClock(page);
  const track = banners(page).locator('.carousel-track');
  await track.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
  await page.clock.runFor(9_000);
  await expect(dots(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await track.dispatchEvent('pointerup', { pointerType: 'touch', isPrimary: true });
  await page.clock.runFor(4_100);
  await expect(dots(page).nth(1)).toHaveAttribute('aria-current', 'true');
});

/** Moves the held page clock on in small steps until `shown` is visible: a screen change runs on the page's frames. */
async function stepUntilVisible(page: Page, shown: ReturnType<Page['locator']>): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return shown.isVisible();
    })
    .toBe(true);
}

test('the carousel holds still while a screen covers the home, and turns again on its return', async ({ page }) => {
  await enterHomeWithStillClock(page);
  await page.locator('.info-card').nth(1).click();
  await stepUntilVisible(page, page.locator('.notice-section-page'));
  await expect(banners(page)).toBeHidden();
  await page.clock.runFor(9_000);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await stepUntilVisible(page, banners(page));
  await expect(dots(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await page.clock.runFor(4_100);
  await expect(dots(page).nth(1)).toHaveAttribute('aria-current', 'true');
});

test('the carousel holds still while another tab of the shell is shown, and turns again on its return', async ({ page }) => {
  await enterHomeWithStillClock(page);
  await page.getByRole('tab', { name: '购物袋' }).click();
  await stepUntilVisible(page, page.locator('.bag-page'));
  // The home tab stays drawn beneath, hidden: a turn there would still cost frames.
  await expect(banners(page)).toBeHidden();
  await page.clock.runFor(9_000);
  await expect(dots(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await page.getByRole('tab').first().click();
  await stepUntilVisible(page, banners(page));
  await expect(dots(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await page.clock.runFor(4_100);
  await expect(dots(page).nth(1)).toHaveAttribute('aria-current', 'true');
});
