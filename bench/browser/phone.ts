import { execSync } from 'node:child_process';
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { addProbes, allPainted, quietFrom, readProbes, TAGGED_IMAGES, type ProbeRecord } from './probes';

/** Debian's chromium, found as the browser tests find it. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Launches the browser; `jsFlags` go to its JavaScript engine. */
export function launchChromium(jsFlags: string[] = []): Promise<Browser> {
  const args = jsFlags.length ? [...CHROMIUM_FLAGS, `--js-flags=${jsFlags.join(' ')}`] : CHROMIUM_FLAGS;
  return chromium.launch({ executablePath: chromiumPath(), args });
}

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  /** Requests sent and not yet answered. */
  pending(): number;
  /** Requests sent since the page opened. */
  sent(): number;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** CPU slow-down factor (1 for none). */
  throttle: number;
  /** A login token: the app then starts signed in, as after an earlier sign-in. */
  signedIn?: string;
}

/** What the app finds stored after a sign-in: preferences under Capacitor's web prefix, the token under the secure storage's. */
function presetSignedIn(token: string): void {
  localStorage.setItem('CapacitorStorage.firstTime', 'false');
  localStorage.setItem('CapacitorStorage.isLogin', 'true');
  localStorage.setItem('capacitor-storage_loginToken', token);
}

/** A fresh phone-sized page (new context: empty cache and storage) with the probes installed. */
export async function openPhonePage(browser: Browser, { throttle, signedIn }: PhoneOptions): Promise<PhonePage> {
  const context: BrowserContext = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // tsx keeps function names by wrapping functions in __name(), which the code sent to the page calls.
  await page.addInitScript('globalThis.__name ??= (target) => target;');
  await addProbes(page);
  if (signedIn) await page.addInitScript(presetSignedIn, signedIn);
  let pending = 0;
  let sent = 0;
  page.on('request', () => {
    pending++;
    sent++;
  });
  page.on('requestfinished', () => pending--);
  page.on('requestfailed', () => pending--);
  return { page, cdp, pending: () => pending, sent: () => sent, close: () => context.close() };
}

/** Polls the probes until `decide` gives a value; undefined when `timeoutMs` passes first. */
export async function waitForProbes<T>(phone: PhonePage, decide: (record: ProbeRecord) => T | undefined, timeoutMs: number): Promise<T | undefined> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const value = decide(await readProbes(phone.page));
    if (value !== undefined) return value;
    await new Promise((done) => setTimeout(done, 250));
  }
  return undefined;
}

/**
 * For `waitForProbes`: the first idle moment from `from` on (see `quietFrom`),
 * once the page has stayed quiet that long after it with nothing in flight.
 */
export function idleAfter(phone: PhonePage, from: (record: ProbeRecord) => number | undefined, quietMs: number) {
  return (record: ProbeRecord): number | undefined => {
    const start = from(record);
    if (start === undefined) return undefined;
    const idle = quietFrom(record, start, quietMs);
    return record.now >= idle + quietMs && phone.pending() === 0 ? idle : undefined;
  };
}

/** Waits for the home tab: its five tiles painted, then `quietMs` idle; gives the idle moment. */
export function waitForHomeIdle(phone: PhonePage, quietMs: number, timeoutMs: number): Promise<number | undefined> {
  return waitForProbes(phone, idleAfter(phone, (r) => allPainted(r, TAGGED_IMAGES.tiles), quietMs), timeoutMs);
}

/** The JavaScript heap in use after full garbage collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // The debugging connection keeps what console lines logged; the app would not.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
