import type { Browser } from '@playwright/test';
import { budgetLine, median, ms } from '../support/figures';
import { openPhonePage, waitForHomeIdle } from './phone';
import { readProbes } from './probes';
import { QUIET_MS, THROTTLE } from './startup';
import { longestSince } from './tabSwitch';

const TIMEOUT_MS = 40_000;
/** Automatic turns watched per load (one every 4 s), then the same again by the dots. */
const TURNS = 5;
const TURN_MS = 4_000;

/**
 * Signs in, waits for the home to be idle, then lets the banner carousel
 * turn by itself `TURNS` times and taps its dots as many times, at the
 * start-up throttle; prints the longest task while it turns, the median over
 * `loads` page loads, and how many turns were seen (a carousel that did not
 * turn measures nothing).
 */
export async function measureCarouselTurns(browser: Browser, appUrl: string, token: string, loads: number): Promise<void> {
  const autoplay: number[] = [];
  const byDots: number[] = [];
  const turnsSeen: number[] = [];
  for (let run = 0; run < loads; run++) {
    const phone = await openPhonePage(browser, { throttle: THROTTLE, signedIn: token });
    try {
      await phone.page.goto(appUrl);
      if ((await waitForHomeIdle(phone, QUIET_MS, TIMEOUT_MS)) === undefined) continue;
      const dots = phone.page.locator('.home-banners [data-testid="carousel-dot"]');
      await dots.first().waitFor({ timeout: TIMEOUT_MS });
      const shownPage = () => dots.evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));
      let from = (await readProbes(phone.page)).now;
      let turns = 0;
      let last = await shownPage();
      const until = Date.now() + TURNS * TURN_MS * THROTTLE;
      while (turns < TURNS && Date.now() < until) {
        await phone.page.waitForTimeout(250);
        const now = await shownPage();
        if (now !== last) turns++;
        last = now;
      }
      // The last turn's drawing is counted too.
      await phone.page.waitForTimeout(1_000 * THROTTLE);
      autoplay.push(longestSince(await readProbes(phone.page), from));
      turnsSeen.push(turns);

      from = (await readProbes(phone.page)).now;
      const count = await dots.count();
      for (let tap = 0; tap < TURNS; tap++) {
        await dots.nth((last + 2 + tap) % count).tap();
        await phone.page.waitForTimeout(300 * THROTTLE + 200);
      }
      await phone.page.waitForTimeout(1_000 * THROTTLE);
      byDots.push(longestSince(await readProbes(phone.page), from));
    } finally {
      await phone.close();
    }
  }
  if (process.env.BENCH_VERBOSE) console.log(`  each load: by themselves ${autoplay.map(ms).join(', ')}; by the dots ${byDots.map(ms).join(', ')}`);
  const worst = Math.max(median(autoplay), median(byDots));
  console.log(`long tasks while the home banners turn at ${THROTTLE}x CPU throttle (median of ${loads} loads; 0 = none over 50 ms)`);
  console.log(`  by themselves (${median(turnsSeen)} of ${TURNS} turns seen): ${ms(median(autoplay))}`);
  console.log(`  by the dots (${TURNS} taps): ${ms(median(byDots))}`);
  console.log(`  ${budgetLine('longest task while the banners turn', ms(worst), 'no task over 50 ms', worst <= 50)}`);
}
