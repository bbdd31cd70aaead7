import { toAlipayResult, type AlipayClient, type AlipayResult } from './AlipayClient';

export interface WebAlipayOptions {
  /** What `isAliPayInstalled` answers. */
  installed?: boolean;
  /** How long a payment takes, in milliseconds (0: it ends on the next turn). */
  delayMs?: number;
  /** The answer of a payment while no result is queued; without it, such a payment fails. */
  fallback?: AlipayResult;
}

/**
 * The browser build's stand-in for Alipay. It never reaches a network: every
 * payment ends with the next queued result, or with the fallback when none is
 * queued. In development and test builds it is `window.qilanAlipay`, and
 * browser tests script it from the page:
 *
 *     await page.evaluate(() => window.qilanAlipay!.queueResults({ resultStatus: '6001', memo: '用户中途取消' }));
 *     await page.evaluate(() => { window.qilanAlipay!.installed = false; });
 *     const sent = await page.evaluate(() => window.qilanAlipay!.orderStrings);
 *
 * Unit tests use the same class through FakeAlipayClient (src/testing).
 */
export class WebAlipayClient implements AlipayClient {
  installed: boolean;
  delayMs: number;
  /** The order strings that `pay` was given, in order. */
  readonly orderStrings: string[] = [];
  /** How many times `isAliPayInstalled` was asked. */
  installedChecks = 0;
  private readonly queue: AlipayResult[] = [];
  private readonly fallback?: AlipayResult;

  constructor(options: WebAlipayOptions = {}) {
    this.installed = options.installed ?? true;
    this.delayMs = options.delayMs ?? 0;
    this.fallback = options.fallback;
  }

  /** Queues the results of the next payments, one per payment; a result without "memo" gets the empty text. */
  queueResults(...results: Array<Record<string, unknown>>): void {
    this.queue.push(...results.map(toAlipayResult));
  }

  /** Forgets the queue and the recorded calls. */
  reset(): void {
    this.queue.length = 0;
    this.orderStrings.length = 0;
    this.installedChecks = 0;
  }

  async isAliPayInstalled(): Promise<boolean> {
    this.installedChecks++;
    return this.installed;
  }

  async pay(orderStr: string): Promise<AlipayResult> {
    this.orderStrings.push(orderStr);
    const result = this.queue.shift() ?? this.fallback;
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (!result) throw new Error(`no Alipay result queued for payment ${this.orderStrings.length}`);
    return { ...result };
  }
}
