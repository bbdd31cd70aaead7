import type { Page } from '@playwright/test';
import { budgetLine, kb, mb, percent } from '../support/figures';
import { heapAfterGc, launchChromium, openPhonePage, waitForHomeIdle, type PhonePage } from './phone';
import { SCREENS, type OpenerArgs, type ScreenRow } from './screens';

const CYCLES = 20;
const TAB_SWITCHES = 50;
const TIMEOUT_MS = 20_000;

/**
 * Waits until the page shows as many screens and dialogs as the hooks count
 * open (a screen counts once its content is made) and nothing changes over two
 * frames and a task: no count, no request sent or in flight. Gives that count.
 */
async function settle(phone: PhonePage): Promise<number> {
  const until = Date.now() + TIMEOUT_MS;
  for (;;) {
    const shown = await phone.page.waitForFunction(
      () => {
        const made = [...document.querySelectorAll('ion-nav > .ion-page')].filter((p) => p.childElementCount > 0).length;
        const count = window.qilanTest!.openCount();
        return count === made + document.querySelectorAll('[role="dialog"]').length && count;
      },
      undefined,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    const count = (await shown.jsonValue()) as number;
    while (phone.pending() > 0 && Date.now() < until) await new Promise((done) => setTimeout(done, 20));
    const sent = phone.sent();
    await phone.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))));
    const still = (await phone.page.evaluate(() => window.qilanTest!.openCount())) === count && phone.sent() === sent && phone.pending() === 0;
    if (still) return count;
    if (Date.now() > until) throw new Error(`the page did not settle: ${count} open`);
  }
}

async function openAndClose(phone: PhonePage, row: ScreenRow, args: OpenerArgs, base: number): Promise<void> {
  const where = async () => `${row.name}: ${await phone.page.evaluate(() => window.qilanTest!.openCount())} open, ${base} at start`;
  try {
    await phone.page.evaluate(row.open, args);
    await phone.page.waitForFunction((b) => window.qilanTest!.openCount() > b, base, { timeout: TIMEOUT_MS, polling: 50 });
    // A screen may open a dialog of its own; back closes the top one at a time.
    for (let open = await settle(phone); open > base; open = await settle(phone)) {
      await phone.page.evaluate(() => window.qilanTest!.back());
      await phone.page.waitForFunction((n) => window.qilanTest!.openCount() < n, open, { timeout: TIMEOUT_MS, polling: 50 });
    }
  } catch (error) {
    throw new Error(`${await where()}: ${String(error)}`, { cause: error });
  }
}

async function switchTabs(page: Page, times: number): Promise<void> {
  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  for (let i = 1; i <= times; i++) {
    await tabs.nth(i % count).tap();
    await page.waitForFunction((index) => document.querySelectorAll('[role="tab"]')[index]?.getAttribute('aria-selected') === 'true', i % count);
  }
}

/**
 * In a test build, signed in, on the home tab: opens and closes each screen
 * CYCLES times and switches tabs TAB_SWITCHES times, and prints how the heap
 * after collection grew over each. Each screen is opened once first, so that
 * its code and first-use caches are loaded before the heap is read.
 */
export async function measureLeaks(testAppUrl: string, token: string, args: OpenerArgs): Promise<void> {
  // Compiled code would count as growth (optimised versions of hot functions
  // keep coming for many cycles), and dropped bytecode as shrinking: the engine
  // runs without either, so that only what the app keeps is measured.
  const browser = await launchChromium(['--jitless', '--no-flush-bytecode']);
  const phone = await openPhonePage(browser, { throttle: 1, signedIn: token });
  try {
    await phone.page.goto(testAppUrl);
    if ((await waitForHomeIdle(phone, 500, TIMEOUT_MS * 2)) === undefined) {
      console.log('leaks: the home tab did not become idle');
      return;
    }
    await phone.page.waitForFunction(() => window.qilanTest !== undefined);
    const base = await phone.page.evaluate(() => window.qilanTest!.openCount());
    for (const row of SCREENS) await openAndClose(phone, row, args, base);
    await switchTabs(phone.page, 5);
    const start = await heapAfterGc(phone.cdp);
    console.log(`leaks: heap after collection on the home tab ${mb(start)}; growth over ${CYCLES} opens and closes of each screen`);
    let worst = 0;
    const report = (name: string, before: number, after: number) => {
      const growth = (after - before) / before;
      worst = Math.max(worst, growth);
      console.log(`  ${name}: ${kb(after - before)} (${percent(growth)})`);
    };
    for (const row of SCREENS) {
      const before = await heapAfterGc(phone.cdp);
      for (let i = 0; i < CYCLES; i++) await openAndClose(phone, row, args, base);
      report(row.name, before, await heapAfterGc(phone.cdp));
    }
    const beforeTabs = await heapAfterGc(phone.cdp);
    await switchTabs(phone.page, TAB_SWITCHES);
    report(`${TAB_SWITCHES} tab switches`, beforeTabs, await heapAfterGc(phone.cdp));
    const end = await heapAfterGc(phone.cdp);
    console.log(`  ${budgetLine('whole run', `${kb(end - start)} (${percent((end - start) / start)})`, 'within 10%', (end - start) / start <= 0.1)}`);
    console.log(`  ${budgetLine('largest growth over one screen', percent(worst), 'within 10%', worst <= 0.1)}`);
  } finally {
    await browser.close();
  }
}
