import type { Browser } from '@playwright/test';
import { budgetLine, median, ms } from '../support/figures';
import { idleAfter, openPhonePage, waitForHomeIdle, waitForProbes } from './phone';
import { readProbes } from './probes';
import { QUIET_MS, THROTTLE } from './startup';

const OPEN_QUIET_MS = 1000;
const TIMEOUT_MS = 40_000;

interface OpenRow {
  name: string;
  /** Runs in the page (a test build) over the home tab. */
  open: () => unknown;
  /** Shown beside the others for comparison, outside the budget. */
  reference?: boolean;
}

/** The grading and address screens (and one for reference), each opened over the home tab with the seeded data. */
const OPENS: readonly OpenRow[] = [
  // A screen of the shell's own, for comparison: what any opening costs.
  { name: 'languages (reference)', open: () => window.qilanTest!.toNamed('/languages_view'), reference: true },
  { name: 'grading catalogue', open: () => window.qilanTest!.toNamed('/rating_view') },
  { name: 'address book', open: () => window.qilanTest!.toNamed('/myAddressView') },
  { name: 'address choice', open: () => window.qilanTest!.toNamed('/selectAddressView') },
  { name: 'new address form', open: () => window.qilanTest!.toNamed('/editAddressView') },
  { name: 'order success page', open: () => window.qilanTest!.openOrderSuccessPage('RatingOrderSuccessView') },
];

/**
 * Opens each screen on a fresh page load at the start-up throttle and waits
 * until its work (chunk, loads, answers) is over; prints the longest task of
 * each opening, the median over `loads` page loads.
 */
export async function measureScreenOpens(browser: Browser, testAppUrl: string, token: string, loads: number): Promise<void> {
  const longest = new Map<string, number[]>();
  for (let run = 0; run < loads; run++) {
    for (const row of OPENS) {
      const phone = await openPhonePage(browser, { throttle: THROTTLE, signedIn: token });
      try {
        await phone.page.goto(testAppUrl);
        if ((await waitForHomeIdle(phone, QUIET_MS, TIMEOUT_MS)) === undefined) continue;
        const from = (await readProbes(phone.page)).now;
        await phone.page.evaluate(row.open);
        if ((await waitForProbes(phone, idleAfter(phone, () => from, OPEN_QUIET_MS), TIMEOUT_MS)) === undefined) continue;
        const record = await readProbes(phone.page);
        const worst = Math.max(0, ...record.longTasks.filter((t) => t.start >= from).map((t) => t.end - t.start));
        longest.set(row.name, [...(longest.get(row.name) ?? []), worst]);
      } finally {
        await phone.close();
      }
    }
  }
  console.log(`long tasks on opening a screen at ${THROTTLE}x CPU throttle (median of ${loads} loads; 0 = none over 50 ms)`);
  let worst = 0;
  for (const [name, values] of longest) {
    if (!OPENS.find((row) => row.name === name)?.reference) worst = Math.max(worst, median(values));
    console.log(`  ${name}: ${ms(median(values))}${process.env.BENCH_VERBOSE ? ` (each load: ${values.map(ms).join(', ')})` : ''}`);
  }
  console.log(`  ${budgetLine('longest task on opening a screen (the reference aside)', ms(worst), 'no task over 50 ms', worst <= 50)}`);
}
