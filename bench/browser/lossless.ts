import type { Browser } from '@playwright/test';
import { reportReaders } from '../lossless/report';
import { openPhonePage } from './phone';

/** The Node comparison of lossless reading, run in chromium on the page built from bench/lossless. */
export async function measureLosslessInChromium(browser: Browser, pageUrl: string): Promise<void> {
  const phone = await openPhonePage(browser, { throttle: 1 });
  try {
    await phone.page.goto(pageUrl);
    await phone.page.waitForFunction(() => window.compareLosslessReading !== undefined);
    const { same, ...times } = await phone.page.evaluate(() => window.compareLosslessReading!(10_000, 30));
    reportReaders('Chromium', times, same);
  } finally {
    await phone.close();
  }
}
