/*
 * Checks that controls drawn smaller than 48 x 48 still take taps over at least that area, while
 * their drawn size stays as given. Each test brings the app to one screen, by its own controls or
 * through `window.qilanTest`, and hands a locator to `expectTapArea`. That helper waits until the
 * control shows, has `extent` probe it inside the page, and compares the numbers. The server is
 * reset before each test, so a screen's content doesn't depend on what ran earlier.
 */
import type { Locator, Page } from '@playwright/test';
import { enterShell, expect, presetSettings, resetServer, test } from './support';

interface Extent {
  /** The drawn box. */
  drawn: { width: number; height: number };
  /** How far from the drawn box's centre a tap still reaches the control, across and down. */
  tappable: { width: number; height: number };
}

/** Measures, one pixel at a time from the centre outwards, where taps still land on the control. */
async function extent(control: Locator): Promise<Extent> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // `elementFromPoint` gives the topmost element, so a neighbour lying over the control's margin
    // counts as a miss. A hit on a descendant counts for the control. Points outside the viewport
    // give null, also a miss.
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && (found === el || el.contains(found));
    };
    // Stops at the first miss, so a further patch beyond a gap adds nothing. The limit of 100
    // steps ends the walk on a very large control.
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 100 && hits(cx + dx * (step + 1), cy + dy * (step + 1))) step++;
      return step;
    };
    // The added 1 is the centre pixel: reaching 24 to the left and 23 to the right gives 24 + 23 +
    // 1 = 48.
    return {
      drawn: { width: Math.round(box.width), height: Math.round(box.height) },
      tappable: { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 },
    };
  });
}

/**
 * The drawn size must match exactly after rounding, the tap area only has a lower bound. `extent`
 * measures once without retrying, hence the wait for visibility first.
 */
async function expectTapArea(control: Locator, drawn: { width: number; height: number }): Promise<void> {
  await expect(control).toBeVisible();
  const measured = await extent(control);
  expect(measured.drawn).toEqual(drawn);
  expect(measured.tappable.width).toBeGreaterThanOrEqual(48);
  expect(measured.tappable.height).toBeGreaterThanOrEqual(48);
}

async function openSignIn(page: Page): Promise<void> {
  // Set before the page loads, so that the app starts on the sign-in screen and not with the
  // first-start agreement.
  await presetSettings(page, { firstTime: false });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('small controls take taps over at least 48 x 48 and look as before', () => {
  test('the sign-in agreement box, and a tap beside it ticks it', async ({ page }) => {
    await openSignIn(page);
    const box = page.getByRole('checkbox', { name: '我已阅读并同意' });
    await expectTapArea(box, { width: 18, height: 18 });
    const drawn = (await box.boundingBox())!;
    // The box reaches 9 pixels from its centre, so a tap 20 to the left and 12 below lands outside
    // the drawing but within the 24 that a 48-pixel area gives.
    await page.mouse.click(drawn.x + drawn.width / 2 - 20, drawn.y + drawn.height / 2 + 12);
    await expect(box).toBeChecked();
    // The fields above still take their own taps.
    await page.locator('input[name="password"]').click();
    await expect(page.locator('input[name="password"]')).toBeFocused();
  });

  test('the code sheet: its close icon and the resend countdown', async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(() => window.qilanTest!.openOtpSheet('13800138000'));
    const sheet = page.getByRole('dialog', { name: '动态码验证' });
    await expectTapArea(sheet.getByRole('button', { name: '关闭' }), { width: 36, height: 36 });
    // The button's name is the running countdown, so the pattern accepts both 01:00 and 00:59 and
    // still finds it after a tick.
    const resend = sheet.getByRole('button', { name: /^0[01]:\d\d$/ });
    const drawn = (await resend.boundingBox())!;
    // The expected size is read from the page itself; what this call puts to the test is the 48 x
    // 48 minimum.
    await expectTapArea(resend, { width: Math.round(drawn.width), height: Math.round(drawn.height) });
    // The code boxes above and the button below keep their taps.
    await sheet.getByRole('textbox', { name: '动态码验证' }).click();
    await expect(sheet.getByRole('textbox', { name: '动态码验证' })).toBeFocused();
  });

  test('the back arrow of the code screen', async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(() => window.qilanTest!.toNamed('/otp_view', '13800138000'));
    await expectTapArea(page.getByRole('button', { name: '返回' }), { width: 40, height: 40 });
  });

  test('the first-start agreement close icon', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    // No settings are preset here, so the first-start dialog opens; its agree button showing means
    // the dialog is ready to measure.
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible({ timeout: 15_000 });
    await expectTapArea(dialog.getByRole('button', { name: '关闭' }), { width: 24, height: 24 });
  });

  test('the bag line boxes', async ({ page }) => {
    await enterShell(page);
    await page.getByRole('tab', { name: '购物袋' }).click();
    const boxes = page.locator('ion-checkbox.bag-line-check');
    await expect(boxes).toHaveCount(3);
    for (const index of [0, 1, 2]) await expectTapArea(boxes.nth(index), { width: 18, height: 18 });
  });

  test('the redeem button of the lottery\'s prize list', async ({ page }) => {
    await enterShell(page);
    // Waits until no status message is left, here and after the lottery opens: one lying over the
    // button would cut the measured reach short.
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.evaluate(() => window.qilanTest!.openLottery('786000000000000001'));
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.getByRole('button', { name: '我的奖品', exact: true }).click();
    const redeem = page.getByRole('dialog', { name: '我的奖品' }).locator('.app-button', { hasText: '核销' });
    await expect(redeem).toBeVisible();
    const drawn = (await redeem.boundingBox())!;
    await expectTapArea(redeem, { width: Math.round(drawn.width), height: 30 });
  });
});
