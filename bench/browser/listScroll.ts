import type { Browser, Page } from '@playwright/test';
import { budgetLine, ms } from '../support/figures';
import { openPhonePage, waitForHomeIdle } from './phone';
import { readProbes } from './probes';
import { QUIET_MS, THROTTLE } from './startup';

const TIMEOUT_MS = 40_000;
/** How far one flick scrolls, and how long the finger rests between flicks. */
const FLICK_PX = 900;
const REST_MS = 120;
/** Enough for a slow machine to reach the end of 1,000 rows. */
const MAX_FLICKS = 4000;

export interface LongList {
  /** What the printed figure names, e.g. "order list of 1000 orders". */
  name: string;
  /** Opens the list from the home tab, once it is idle. */
  open: (page: Page) => Promise<void>;
  /** One row of the list: its first showing marks the list as open. */
  rowSelector: string;
}

/** Counts the frames the page draws from now on; read with `window.benchFrames`. */
function countFrames(): void {
  const w = window as unknown as { benchFrames: { count: number; since: number } };
  w.benchFrames = { count: 0, since: performance.now() };
  const step = () => {
    w.benchFrames.count++;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Opens a long list (the stand-in server was given its rows) and flicks
 * through it at the start-up throttle until the "noMoreData" row shows,
 * loading each page as the end comes near; prints the longest task while
 * scrolling and the frames drawn per second.
 */
export async function measureListScroll(browser: Browser, appUrl: string, token: string, list: LongList): Promise<void> {
  const phone = await openPhonePage(browser, { throttle: THROTTLE, signedIn: token });
  try {
    const { page } = phone;
    await page.goto(appUrl);
    if ((await waitForHomeIdle(phone, QUIET_MS, TIMEOUT_MS)) === undefined) throw new Error('the home tab never became idle');
    await list.open(page);
    await page.locator(list.rowSelector).first().waitFor({ timeout: TIMEOUT_MS });
    const from = (await readProbes(page)).now;
    await page.evaluate(countFrames);
    const end = page.locator('.paged-no-more');
    let flicks = 0;
    while ((await end.count()) === 0 && flicks < MAX_FLICKS) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, FLICK_PX);
      await page.waitForTimeout(REST_MS);
      flicks++;
    }
    const reached = (await end.count()) > 0;
    const frames = await page.evaluate(() => {
      const f = (window as unknown as { benchFrames: { count: number; since: number } }).benchFrames;
      return { count: f.count, seconds: (performance.now() - f.since) / 1000 };
    });
    const tasks = (await readProbes(page)).longTasks.filter((t) => t.start >= from).map((t) => t.end - t.start);
    const worst = Math.max(0, ...tasks);
    const fps = frames.count / frames.seconds;
    console.log(`${list.name} scrolled end to end at ${THROTTLE}x CPU throttle (${flicks} flicks)`);
    console.log(`  long tasks over 50 ms: ${tasks.length}; frames: ${fps.toFixed(1)} per second over ${frames.seconds.toFixed(1)} s`);
    console.log(`  ${budgetLine('longest task while scrolling', ms(worst), 'no task over 50 ms', worst <= 50)}`);
    if (!reached) console.log(`  (the end of the list was not reached in ${MAX_FLICKS} flicks)`);
  } finally {
    await phone.close();
  }
}

/** The grading orders of the profile tab, once the stand-in server holds `total` of them. */
export const orderList = (total: number): LongList => ({
  name: `order list of ${total} orders`,
  open: async (page) => {
    await page.getByRole('tab').last().tap();
    await page.getByRole('button', { name: '评级订单', exact: true }).tap();
  },
  rowSelector: '.order-card',
});

/** The home's notice section without categories, once the stand-in server holds `total` of its notices. */
export const noticeList = (total: number): LongList => ({
  name: `notice list of ${total} notices`,
  open: (page) => page.getByRole('button', { name: /^公告/ }).tap(),
  rowSelector: '.notice-card',
});
