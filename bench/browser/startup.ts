import type { Browser } from '@playwright/test';
import { budgetLine, mb, median, ms, ratioSpread } from '../support/figures';
import { heapAfterGc, idleAfter, openPhonePage, waitForHomeIdle, waitForProbes } from './phone';
import { firstPaint, TAGGED_IMAGES } from './probes';

/** The CPU slow-down of the start-up runs: a mid-range phone on a developer's machine. */
export const THROTTLE = 4;
/** The splash's fixed wait before it leaves for the home. */
export const SPLASH_WAIT_MS = 3000;
/** How long the main thread must stay free of long tasks and loads to count as idle. */
export const QUIET_MS = 2000;
const LOAD_TIMEOUT_MS = 40_000;

/*
 * What is timed, in milliseconds from navigation start, in a fresh context at
 * a 4x CPU throttle:
 * - ready (the blank app) and splash ready (the app): the first paint of the
 *   logo image, as the browser's element timing reports it;
 * - home interactive (the app, signed in): the first moment after the home's
 *   five service tiles have all been painted from which the main thread runs
 *   no long task (over 50 ms) and the page loads nothing for QUIET_MS, and no
 *   request is in flight.
 * The JavaScript heap is read after full collections once the page is idle:
 * the blank app on its screen, the app on its home tab.
 */

interface Load {
  ready: number;
  /** Home interactive; the app only. */
  interactive?: number;
  heap: number;
}

async function load(browser: Browser, url: string, signedIn?: string): Promise<Load | undefined> {
  const phone = await openPhonePage(browser, { throttle: THROTTLE, signedIn });
  try {
    await phone.page.goto(url);
    const ready = await waitForProbes(phone, (r) => firstPaint(r, TAGGED_IMAGES.logo), LOAD_TIMEOUT_MS);
    if (ready === undefined) return undefined;
    const idle = signedIn
      ? await waitForHomeIdle(phone, QUIET_MS, LOAD_TIMEOUT_MS)
      : await waitForProbes(phone, idleAfter(phone, () => ready, QUIET_MS), LOAD_TIMEOUT_MS);
    if (idle === undefined) return undefined;
    return { ready, interactive: signedIn ? idle : undefined, heap: await heapAfterGc(phone.cdp) };
  } finally {
    await phone.close();
  }
}

export interface StartupRun {
  appUrl: string;
  blankUrl: string;
  token: string;
  rounds: number;
}

/** The blank app's figures around one app load: the mean of the loads just before and after it. */
function around(before: Load | undefined, after: Load | undefined): Load | undefined {
  const both = [before, after].filter((l): l is Load => l !== undefined);
  if (!both.length) return undefined;
  const mean = (pick: (l: Load) => number) => both.reduce((sum, l) => sum + pick(l), 0) / both.length;
  return { ready: mean((l) => l.ready), heap: mean((l) => l.heap) };
}

/**
 * Loads the blank app and the app (signed in) in turn, blank first and last,
 * and sets each app load against the blank loads on either side of it, so that
 * a busy or a quiet stretch of the machine weighs on both alike; prints the
 * median of these ratios. A first pair, not counted, warms the browser and
 * the machine's file cache.
 */
export async function measureStartup(browser: Browser, { appUrl, blankUrl, token, rounds }: StartupRun): Promise<void> {
  await load(browser, appUrl, token);
  await load(browser, blankUrl);
  const pairs: Array<{ app: Load; blank: Load }> = [];
  let failed = 0;
  let before = await load(browser, blankUrl);
  for (let round = 0; round < rounds; round++) {
    const app = await load(browser, appUrl, token);
    const after = await load(browser, blankUrl);
    const blank = around(before, after);
    if (app?.interactive === undefined || !blank) failed++;
    else pairs.push({ app, blank });
    if (process.env.BENCH_VERBOSE) {
      console.log(`  round ${round + 1}: blank ready ${blank ? ms(blank.ready) : '-'}, splash ready ${app ? ms(app.ready) : '-'}, home interactive ${app?.interactive ? ms(app.interactive) : '-'}`);
    }
    before = after;
  }
  console.log(`start-up at ${THROTTLE}x CPU throttle, blank app and app (signed in) alternating, ${pairs.length} rounds${failed ? ` (${failed} timed out)` : ''}`);
  if (!pairs.length) return;
  const splash = pairs.map((p) => p.app.ready / p.blank.ready);
  const home = pairs.map((p) => (p.app.interactive! - SPLASH_WAIT_MS) / p.blank.ready);
  const heap = pairs.map((p) => p.app.heap / p.blank.heap);
  console.log(`  blank app ready (logo painted): median ${ms(median(pairs.map((p) => p.blank.ready)))}`);
  console.log(`  splash ready (logo painted): median ${ms(median(pairs.map((p) => p.app.ready)))}`);
  console.log(`  home interactive (tiles painted, then ${QUIET_MS / 1000} s idle): median ${ms(median(pairs.map((p) => p.app.interactive!)))}`);
  console.log(`  JS heap after GC: app on home ${mb(median(pairs.map((p) => p.app.heap)))}, blank app ${mb(median(pairs.map((p) => p.blank.heap)))}`);
  console.log(`  ${budgetLine('splash ready / blank ready', ratioSpread(splash), 'at most 1.2x', median(splash) <= 1.2)}`);
  console.log(`  ${budgetLine(`(home interactive - ${SPLASH_WAIT_MS / 1000} s) / blank ready`, ratioSpread(home), 'at most 1.5x', median(home) <= 1.5)}`);
  console.log(`  ${budgetLine('JS heap on home / blank app', ratioSpread(heap), 'at most 2x', median(heap) <= 2)}`);
}
