import type { Page } from '@playwright/test';
import { expect, resetServer, scriptAnswer, serverRequests, test } from '../support';
import { CaseRun } from './cases';
import { launch, watchPageErrors } from './launch';
import { sendingControls, type SendingControlRow } from './sendingControls';

/*
 * One tap, one request: each row of sendingControls.ts, its call answered
 * slowly, tapped twice at once and again once the overlay is gone.
 */

const SLOW_MS = 1_500;

const sentCount = async (page: Page, row: SendingControlRow) =>
  (await serverRequests(page)).filter((r) => r.path === row.path && r.method === row.method).length;

/** Two taps at the control's place, as fast as a finger; the second lands on whatever the first put there. */
async function doubleTap(page: Page, row: SendingControlRow): Promise<void> {
  const box = await row.control(page).boundingBox();
  if (!box) throw new Error(`${row.name}: the control is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Closes the loading overlay, if one shows, the way a user would: a tap beside it. */
async function closeOverlay(page: Page): Promise<void> {
  if ((await page.locator('.loading-box').count()) === 0) return;
  await page.mouse.click(5, 5);
  await expect(page.locator('.loading-box')).toHaveCount(0);
}

for (const row of sendingControls) {
  test(`${row.method} ${row.path}: ${row.name}`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const cases = new CaseRun('one tap, one request');
    await resetServer(page);
    await row.before?.(page);
    await launch(page, row.start);
    await row.prepare?.(page);
    await cases.run(`${row.method} ${row.path} (${row.name})`, async () => {
      const before = await sentCount(page, row);
      await scriptAnswer(page, { path: row.path, method: row.method, delay: SLOW_MS, times: 1 });
      if (row.repeat) {
        await row.repeat(page);
      } else {
        await doubleTap(page, row);
        await closeOverlay(page);
        // Where the first tap has not moved on yet, the control is still there to be tapped again.
        if (await row.control(page).isVisible()) await row.control(page).click({ timeout: 2_000 }).catch(() => undefined);
      }
      await expect(row.done(page)).toBeVisible();
      // Whatever a late second request would be, it has had the time to arrive.
      await page.waitForTimeout(SLOW_MS);
      expect(await sentCount(page, row), `${row.path} requests`).toBe(before + 1);
      expect(errors, 'errors thrown in the page').toEqual([]);
    });
    cases.finish();
  });
}
