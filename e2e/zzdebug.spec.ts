/*
 * Prints the class, height and margin of the children of the third order card, without asserting
 * anything about them.
 */
import { enterShell, resetServer, test } from './support';
import { openOrderListFromProfile } from './orderSupport';
test('debug', async ({ page }) => {
  await resetServer(page);
  await enterShell(page);
  await openOrderListFromProfile(page, '评级订单');
  await page.waitForTimeout(1000);
  // `slice(2,3)` keeps the third card alone; with fewer than three cards the output is `[]`.
  const m = await page.evaluate(() => [...document.querySelectorAll('.order-card')].slice(2,3).map((c) => [...c.children].map((e) => `${e.className}:${e.getBoundingClientRect().height}:${getComputedStyle(e).margin}`)));
  console.log(JSON.stringify(m));
});
