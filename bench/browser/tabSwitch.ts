import type { Browser } from '@playwright/test';
import { budgetLine, median, ms } from '../support/figures';
import { idleAfter, openPhonePage, waitForHomeIdle, waitForProbes } from './phone';
import { readProbes, type ProbeRecord } from './probes';
import { QUIET_MS, THROTTLE } from './startup';

/** How long a tab switch's work may pause before the switch counts as done. */
const SWITCH_QUIET_MS = 1000;
const TIMEOUT_MS = 40_000;
/** Every other tab, then home again; the second pass finds each tab already drawn. */
const TAB_ORDER = [1, 2, 3, 4, 0];

/** The longest long task from `from` on; 0 when there is none. */
export function longestSince(record: ProbeRecord, from: number): number {
  return Math.max(0, ...record.longTasks.filter((t) => t.start >= from).map((t) => t.end - t.start));
}

/**
 * Signs in, waits for the home to be idle, then taps each tab in turn at the
 * start-up throttle, waiting after each tap until its work (the tap handler,
 * the loads it starts and their answers) is over; prints the longest task per
 * tab, the median over `loads` page loads.
 */
export async function measureTabSwitches(browser: Browser, appUrl: string, token: string, loads: number): Promise<void> {
  const longest = new Map<string, { first: number[]; again: number[] }>();
  for (let run = 0; run < loads; run++) {
    const phone = await openPhonePage(browser, { throttle: THROTTLE, signedIn: token });
    try {
      await phone.page.goto(appUrl);
      if ((await waitForHomeIdle(phone, QUIET_MS, TIMEOUT_MS)) === undefined) continue;
      const tabs = phone.page.getByRole('tab');
      const names = await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label') ?? '?'));
      for (const pass of ['first', 'again'] as const) {
        for (const index of TAB_ORDER) {
          const from = (await readProbes(phone.page)).now;
          await tabs.nth(index).tap();
          const done = await waitForProbes(phone, idleAfter(phone, () => from, SWITCH_QUIET_MS), TIMEOUT_MS);
          if (done === undefined) continue;
          const entry = longest.get(names[index]) ?? { first: [], again: [] };
          entry[pass].push(longestSince(await readProbes(phone.page), from));
          longest.set(names[index], entry);
        }
      }
    } finally {
      await phone.close();
    }
  }
  console.log(`long tasks on tab switches at ${THROTTLE}x CPU throttle (median of ${loads} loads; 0 = none over 50 ms)`);
  let worst = 0;
  for (const [name, { first, again }] of longest) {
    worst = Math.max(worst, median(first), median(again));
    console.log(`  ${name}: first visit ${ms(median(first))}, again ${ms(median(again))}`);
  }
  console.log(`  ${budgetLine('longest task on a tab switch', ms(worst), 'no task over 50 ms', worst <= 50)}`);
}
