/*
 * Exercises the lottery wheel: checking eligibility, free and paid draws, dragging and flinging,
 * and the list of prizes won. The usual path is openLottery, checkEligibility and then a tap on
 * the start button, which stays disabled until a check has been granted. Prizes and draw counts
 * are fixed through the server's state, payments go through window.qilanAlipay in the page, and
 * the number of requests sent shows whether a draw really took place. Where nothing may happen, a
 * test pauses briefly before counting, so that a late request would still be noticed.
 */
import type { Page } from '@playwright/test';
import { changeServerState, enterShell, expect, resetServer, screenshot, scriptAnswer, serverRequests, test, type StoredSettings } from './support';

/** The banner's activity and its prizes, in wheel order. */
const ACTIVITY = '786000000000000001';
/**
 * The tests depend on this order: the labels are compared with it, the colours alternate by index,
 * and the first entry is the one at the top when the wheel rests.
 */
const PRIZES = ['PSA评级券', '谢谢参与', '磁吸卡砖', '5元优惠券', '补充包一包', '再来一次'];
/**
 * The server's id for 磁吸卡砖, the third prize; setting it as the next award makes the outcome of a
 * draw predictable.
 */
const TOPLOADER = '786000000000000005';

/**
 * The exact match is needed because 抽奖 is also part of the eligibility button's name, 查询抽奖资格.
 */
const startButton = (page: Page) => page.getByRole('button', { name: '抽奖', exact: true });
/** A tap on the centre picture while it says it is unavailable: it must start nothing. */
async function tapIdleStart(page: Page): Promise<void> {
  await expect(startButton(page)).toBeDisabled();
  // Force skips the wait for an enabled button, which would otherwise run into the timeout; the
  // tap is made at that place regardless.
  await startButton(page).click({ force: true });
}
const checkButton = (page: Page) => page.getByRole('button', { name: '查询抽奖资格', exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const bottomToast = (page: Page, text: string | RegExp) => page.locator('ion-toast.app-toast-bottom').filter({ hasText: text });
/**
 * Counts requests that reached the server whatever their answer, so a draw that failed or was
 * refused counts too.
 */
const sent = async (page: Page, path: string) => (await serverRequests(page)).filter((r) => r.path === path).length;
const alipayCalls = (page: Page) => page.evaluate(() => window.qilanAlipay!.orderStrings.length);

/** Counts the heavy taps the wheel gives, through the browser's vibration call. */
async function countVibrations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before the app is opened. A reload would start the count at 0 again.
  await page.addInitScript(() => {
    const counted = window as unknown as { vibrations: number };
    counted.vibrations = 0;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: () => {
        counted.vibrations++;
        return true;
      },
    });
  });
}

/** Signed in on the home tab, then the lottery of the banner's activity, loaded. */
async function openLottery(page: Page, settings: StoredSettings = {}): Promise<void> {
  await enterShell(page, settings);
  await expect(page.getByRole('status')).toHaveCount(0);
  // Goes straight to the activity through the page's test hook, so these tests do not depend on
  // the banner being shown or tapped.
  await page.evaluate((id) => window.qilanTest!.openLottery(id), ACTIVITY);
  await expect(page.getByRole('heading', { name: '新春大转盘' })).toBeVisible();
  // The first wait covers the home tab's loading and this one the lottery's own. A remaining
  // overlay could catch the taps that follow.
  await expect(page.getByRole('status')).toHaveCount(0);
}

async function checkEligibility(page: Page, expected = '拥有抽奖资格'): Promise<void> {
  await checkButton(page).click();
  await expect(page.getByText(expected, { exact: true })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
}

/** The label of the segment under the pointer: the one whose middle is nearest the top of the wheel's axis. */
function topSegment(page: Page): Promise<string> {
  return page.locator('.prize-wheel').evaluate((wheel) => {
    const box = wheel.getBoundingClientRect();
    // The point lies on the vertical axis, halfway between the rim and the centre: on a wheel 320
    // high it is 80 below the top edge.
    const target = { x: box.left + box.width / 2, y: box.top + box.height / 4 };
    let best = { label: '', distance: Infinity };
    for (const label of wheel.querySelectorAll('.prize-wheel-label')) {
      const r = label.getBoundingClientRect();
      // Bounding boxes include the rotation applied to the wheel, so the distances reflect where
      // the labels are now and not their order in the document.
      const distance = Math.hypot(r.left + r.width / 2 - target.x, r.top + r.height / 2 - target.y);
      if (distance < best.distance) best = { label: label.textContent ?? '', distance };
    }
    return best.label;
  });
}

/** The result dialog of a draw, once the wheel has stopped (it turns for 5 s). */
async function expectResult(page: Page, prize: string): Promise<void> {
  // The limit of 15 s covers the request and the 5 s turn with room for a slow machine.
  await expect(dialog(page).getByRole('heading', { name: prize })).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => resetServer(page));

test.describe('free draws', () => {
  test('a granted check allows one draw: the wheel stops on the drawn segment and the dialog announces it', async ({ page }) => {
    await countVibrations(page);
    await changeServerState(page, { nextAwardId: TOPLOADER });
    await openLottery(page);
    await expect(page.getByText('暂无抽奖次数', { exact: true })).toBeVisible();
    await expect(page.getByText(/活动期间每位用户可免费抽奖 2 次/)).toBeVisible();
    // Given a list, toHaveText checks the number of labels and their order as well as the texts.
    await expect(page.locator('.prize-wheel-label')).toHaveText(PRIZES);
    // Odd prizes in one colour, even ones in the other, in list order.
    const fills = await page.locator('.prize-wheel-segment').evaluateAll((paths) => paths.map((p) => getComputedStyle(p).fill));
    expect(fills).toEqual(PRIZES.map((_, i) => (i % 2 === 0 ? 'rgb(251, 243, 201)' : 'rgb(254, 231, 146)')));

    // Before any check the centre picture does nothing.
    await tapIdleStart(page);
    await checkEligibility(page);
    expect(await sent(page, '/activity/doDraw')).toBe(0);

    await startButton(page).click();
    // Once the request has been sent the wheel is in motion, so the next tap falls within the
    // turn.
    await expect.poll(() => sent(page, '/activity/doDraw')).toBe(1);
    // While it turns, another tap starts nothing.
    await tapIdleStart(page);
    await expectResult(page, '磁吸卡砖');
    // Compares the wheel's actual position with the announced prize; the dialog alone would not
    // show that the wheel stopped in the right place.
    expect(await topSegment(page)).toBe('磁吸卡砖');
    expect(await page.evaluate(() => (window as unknown as { vibrations: number }).vibrations)).toBeGreaterThan(10);
    await screenshot(page, 'lottery-result-light-zh');

    // A tap outside does not close the result; its button does.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The next draw needs a new check.
    await tapIdleStart(page);
    // Gives a request wrongly started by the tap time to arrive, as the count would otherwise be
    // read too early to reveal it.
    await page.waitForTimeout(300);
    expect(await sent(page, '/activity/doDraw')).toBe(1);
    await checkEligibility(page);
    await startButton(page).click();
    await expect.poll(() => sent(page, '/activity/doDraw')).toBe(2);
  });

  test('a prize on no segment still shows its result, at once', async ({ page }) => {
    await scriptAnswer(page, {
      path: '/activity/doDraw',
      success: true,
      data: { awardId: '1', awardName: '神秘奖品', gmtCreate: '2025-03-07 10:00:00', awardContent: '请联系客服领取' },
    });
    await openLottery(page);
    await checkEligibility(page);
    await startButton(page).click();
    // No extended limit here, unlike expectResult: without a matching segment there is no 5 s turn
    // to wait for.
    await expect(dialog(page).getByRole('heading', { name: '神秘奖品' })).toBeVisible();
    await expect(dialog(page).getByText('请联系客服领取')).toBeVisible();
    await expect(dialog(page).getByText('2025-03-07 10:00:00')).toBeVisible();
  });

  test('a refused draw shows the server\'s reason at the bottom, and the wheel stays', async ({ page }) => {
    await scriptAnswer(page, { path: '/activity/doDraw', errorMessage: '活动太火爆，请稍后再试' });
    await openLottery(page);
    await checkEligibility(page);
    // The position is noted before the draw because a refusal must leave the wheel exactly where
    // it was.
    const before = await topSegment(page);
    await startButton(page).click();
    await expect(bottomToast(page, '活动太火爆，请稍后再试')).toBeVisible();
    expect(await topSegment(page)).toBe(before);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('dragging turns the wheel, which settles back and announces nothing; a fling draws only when allowed', async ({ page }) => {
    await openLottery(page);
    const wheel = (await page.locator('.prize-wheel').boundingBox())!;
    const cx = wheel.x + wheel.width / 2;
    const cy = wheel.y + wheel.height / 2;
    const layer = page.locator('.prize-wheel-layer');
    // A slow drag a quarter turn round the rim.
    await page.mouse.move(cx, cy - 140);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      // Ten equal steps make up the quarter turn: at i = 5 the angle is 45 degrees and the pointer
      // is about 99 right of and 99 above the centre; at i = 10 it is 140 to the right.
      const angle = (i / 10) * (Math.PI / 2);
      await page.mouse.move(cx + 140 * Math.sin(angle), cy - 140 * Math.cos(angle));
      await page.waitForTimeout(40);
    }
    await expect(layer).not.toHaveCSS('transform', 'none');
    // The 90 degrees turned exceed one sixth of the circle, 60 degrees, so another of the six
    // prizes must be at the top.
    expect(await topSegment(page)).not.toBe(PRIZES[0]);
    // Holding still before the release lets the pointer's speed drop to nothing, so that letting
    // go is not taken for a fling.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => topSegment(page)).toBe(PRIZES[0]);
    await page.waitForTimeout(400);
    await expect(dialog(page)).toHaveCount(0);

    // A fling before any check draws nothing; after a granted check it draws.
    const fling = async () => {
      // Crosses 200 pixels above the centre in four moves without pauses, so the pointer is still
      // fast when it is released.
      await page.mouse.move(cx - 100, cy - 140);
      await page.mouse.down();
      await page.mouse.move(cx, cy - 145, { steps: 2 });
      await page.mouse.move(cx + 100, cy - 140, { steps: 2 });
      await page.mouse.up();
    };
    await fling();
    await page.waitForTimeout(400);
    expect(await sent(page, '/activity/doDraw')).toBe(0);
    await checkEligibility(page);
    // Set before the second fling, because that fling sends the draw itself without a tap on the
    // start button.
    await changeServerState(page, { nextAwardId: TOPLOADER });
    await fling();
    await expectResult(page, '磁吸卡砖');
    expect(await sent(page, '/activity/doDraw')).toBe(1);
  });
});

test.describe('paid draws', () => {
  // Runs after the file's own reset, which comes first in hook order. With both free draws used
  // and no paid one, the next draw has to be paid.
  test.beforeEach(async ({ page }) => changeServerState(page, { lotteryDraws: { free: 2, paid: 0 }, nextAwardIds: [TOPLOADER, TOPLOADER] }));

  test('"9000" pays the order string of the eligibility, then draws', async ({ page }) => {
    await openLottery(page);
    await checkEligibility(page);
    await startButton(page).click();
    await expectResult(page, '磁吸卡砖');
    const paid = await page.evaluate(() => window.qilanAlipay!.orderStrings);
    expect(paid).toHaveLength(1);
    // The order string is URL-encoded, so it is decoded before the amount can be found in it.
    expect(decodeURIComponent(paid[0])).toContain('"total_amount":"9.90"');
    expect(await sent(page, '/activity/doDraw')).toBe(1);
  });

  test('"6001" shows its status and memo at the bottom and draws nothing', async ({ page }) => {
    await openLottery(page);
    // Queued after the lottery has opened, since the object lives in the page, and before the tap
    // that starts the payment.
    await page.evaluate(() => window.qilanAlipay!.queueResults({ resultStatus: '6001', memo: '用户中途取消' }));
    await checkEligibility(page);
    await startButton(page).click();
    await expect(bottomToast(page, '6001:用户中途取消')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await sent(page, '/activity/doDraw')).toBe(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a draw that fails on the way after "9000" says so, and the next tap draws without paying again', async ({ page }) => {
    // Only the first draw request fails. The payment comes before it and succeeds, which leaves a
    // draw that is paid for but not yet made.
    await scriptAnswer(page, { path: '/activity/doDraw', status: 500, times: 1 });
    await openLottery(page);
    await checkEligibility(page);
    await startButton(page).click();
    await expect(bottomToast(page, /本次已支付，再次点击即可抽奖，无需重复支付/)).toBeVisible();
    expect(await alipayCalls(page)).toBe(1);
    await expect(dialog(page)).toHaveCount(0);

    await startButton(page).click();
    await expectResult(page, '磁吸卡砖');
    expect(await alipayCalls(page)).toBe(1);
    // Two draw requests against one payment: the failed one and its repetition.
    expect(await sent(page, '/activity/doDraw')).toBe(2);
  });

  test('without Alipay on the device the draw says so and pays nothing', async ({ page }) => {
    await openLottery(page);
    await page.evaluate(() => {
      window.qilanAlipay!.installed = false;
    });
    await checkEligibility(page);
    await startButton(page).click();
    await expect(bottomToast(page, '未检测到支付宝，请先安装支付宝再支付')).toBeVisible();
    expect(await alipayCalls(page)).toBe(0);
    expect(await sent(page, '/activity/doDraw')).toBe(0);
  });

  test('a customer with every chance used is told so under the wheel and cannot draw', async ({ page }) => {
    // Replaces the counts set by the group's hook: with 2 free and 3 paid draws used, no chance of
    // either kind is left.
    await changeServerState(page, { lotteryDraws: { free: 2, paid: 3 } });
    await openLottery(page);
    await checkEligibility(page, '您的抽奖次数已用完，感谢参与');
    await tapIdleStart(page);
    await page.waitForTimeout(300);
    expect(await sent(page, '/activity/doDraw')).toBe(0);
    expect(await alipayCalls(page)).toBe(0);
  });
});

test.describe('my prizes', () => {
  test('lists the prizes; a redeemable one shows its redemption picture', async ({ page }) => {
    await openLottery(page);
    await page.getByRole('button', { name: '我的奖品', exact: true }).click();
    const list = page.getByRole('dialog', { name: '我的奖品' });
    const rows = list.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('PSA评级券');
    await expect(rows.nth(0).getByRole('button', { name: '核销' })).toBeVisible();
    await expect(rows.nth(1)).toContainText('5元优惠券');
    // The coupon is listed without a redemption button, so the button depends on the prize and not
    // merely on being in the list.
    await expect(rows.nth(1).getByRole('button', { name: '核销' })).toHaveCount(0);
    await expect(rows.nth(0)).toContainText(/\d{2}月\d{2}日/);
    await screenshot(page, 'lottery-prizes-light-zh');

    // The button is drawn 30 high; a tap just below it, within 48, is still on it.
    const redeem = rows.nth(0).getByRole('button', { name: '核销' });
    const drawn = (await redeem.boundingBox())!;
    expect(drawn.height).toBe(30);
    // A target of 48 centred on a height of 30 reaches 9 beyond each edge, to y = 39. The tap at
    // 37 is therefore outside the drawn button but inside its target.
    await redeem.click({ position: { x: drawn.width / 2, y: 37 } });
    const picture = page.getByRole('dialog', { name: /核销/ }).getByRole('img', { name: 'PSA评级券' });
    await expect(picture).toBeVisible();
    // An image that failed to load also reports complete, so its natural width must be above 0 to
    // prove that the picture arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect((await picture.boundingBox())!.height).toBe(154);
    await screenshot(page, 'lottery-redemption-light-zh');

    await page.mouse.click(5, 5);
    // Both dialogs are still open, the redemption picture above the list; a tap outside closes
    // neither.
    await expect(page.getByRole('dialog')).toHaveCount(2);
    // Each dialog has its own 确定 button, so the search is limited to the one with the picture.
    await page.getByRole('dialog', { name: /核销/ }).getByRole('button', { name: '确定' }).click();
    await expect(list).toBeVisible();
    await list.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an empty list says "暂无奖品"', async ({ page }) => {
    await scriptAnswer(page, { path: '/activity/drawInfoList', success: true, data: [] });
    await openLottery(page);
    await page.getByRole('button', { name: '我的奖品', exact: true }).click();
    await expect(page.getByRole('dialog', { name: '我的奖品' }).getByText('暂无奖品')).toBeVisible();
  });
});

test('the loads send once while they run, whatever happens to their overlays', async ({ page }) => {
  await openLottery(page);
  // The delay keeps each request running while its overlay is dismissed and the button tapped
  // again; it applies to one call per path.
  await scriptAnswer(page, { path: '/activity/getDrawCount', delay: 1500, times: 1 });
  await scriptAnswer(page, { path: '/activity/drawInfoList', delay: 1500, times: 1 });
  for (const [button, path] of [[checkButton(page), '/activity/getDrawCount'], [page.getByRole('button', { name: '我的奖品', exact: true }), '/activity/drawInfoList']] as const) {
    await button.click();
    await expect(page.getByRole('status')).toBeVisible();
    // A tap outside dismisses the overlay but not the request, which is the moment when a second
    // tap could send it twice.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('status')).toHaveCount(0);
    await button.click();
    // Waits longer than the 1500 ms delay, so the answer has arrived and a second request would
    // have been counted.
    await page.waitForTimeout(1700);
    expect(await sent(page, path)).toBe(1);
  }
  // One answer must open one list, even though the button was tapped twice.
  await expect(page.getByRole('dialog', { name: '我的奖品' })).toHaveCount(1);
});

for (const [name, settings] of [
  ['light-zh', {}],
  ['dark-zh', { titleTheme: false }],
  ['light-hk', { languageCode: 'zh', countryCode: 'HK' }],
  ['dark-hk', { titleTheme: false, languageCode: 'zh', countryCode: 'HK' }],
  ['dark-en', { titleTheme: false, languageCode: 'en', countryCode: 'US' }],
  ['light-en', { languageCode: 'en', countryCode: 'US' }],
] as const) {
  test(`screenshot lottery-${name}`, async ({ page }) => {
    // The settings are stored before the app starts, so the look and language apply from the first
    // drawing.
    await openLottery(page, settings);
    // The default text 拥有抽奖资格 is expected for each row, including the Hong Kong and English ones.
    await checkEligibility(page);
    await screenshot(page, `lottery-${name}`);
    await page.getByRole('button', { name: '我的奖品', exact: true }).click();
    await expect(page.getByRole('dialog', { name: '我的奖品' })).toBeVisible();
    await screenshot(page, `lottery-prizes-${name}`);
  });
}
