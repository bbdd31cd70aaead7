import type { Page } from '@playwright/test';
import { API, expect, resetServer, scriptAnswer, serverRequests, test } from '../support';
import { calls, type CallRow, type Shows } from './calls';
import { CaseRun } from './cases';
import { launch, watchPageErrors } from './launch';
import { t } from './texts';

/*
 * Faults on every call: each row of calls.ts under every fault below, several
 * cases per page load. The app's stand-in server scripts each fault for the
 * next call of the row's path; a refused connection is made by the browser.
 */

type Fault = 'refusal' | 'malformed' | 'status404' | 'status500' | 'refused' | 'timeout' | 'delay' | 'status401';

const SERVER_MESSAGE = '服务繁忙，请稍后再试';
const DELAY_MS = 1_200;
/** The client's time-out for each phase of a call. */
const CALL_TIMEOUT_MS = 50_000;

/** The text the user is shown for a failure, by fault. */
const mappedText: Record<Exclude<Fault, 'delay' | 'refusal'>, string> = {
  malformed: '未知错误',
  status404: '无法连接服务器',
  status500: '服务器内部错误',
  refused: 'Network Error',
  timeout: '响应超时',
  status401: '没有权限',
};

/**
 * The faults of a row in the order they run: failures first, while nothing
 * has been shown; then the delayed answer, which shows the real one; then a
 * 401 that returns to the sign-in.
 */
function faultsOf(row: CallRow): Fault[] {
  const failures: Fault[] = ['refusal', 'malformed', 'status404', 'status500', 'refused', ...(row.timeout ? (['timeout'] as const) : [])];
  return row.signsOut ? [...failures, 'delay', 'status401'] : [...failures, 'status401', 'delay'];
}

/** Scripts the fault for the row's next call; yields what undoes a fault the browser makes. */
async function script(page: Page, row: CallRow, fault: Fault): Promise<() => Promise<void>> {
  const base = { path: row.path, method: row.method, times: 1 };
  if (fault === 'refusal') await scriptAnswer(page, { ...base, success: false, errorMessage: SERVER_MESSAGE });
  if (fault === 'malformed') await scriptAnswer(page, { ...base, rawBody: '{"data": [1, 2', status: 200 });
  if (fault === 'status404') await scriptAnswer(page, { ...base, status: 404 });
  if (fault === 'status500') await scriptAnswer(page, { ...base, status: 500 });
  if (fault === 'status401') await scriptAnswer(page, { ...base, status: 401 });
  if (fault === 'delay') await scriptAnswer(page, { ...base, delay: DELAY_MS });
  if (fault === 'timeout') await scriptAnswer(page, { ...base, delay: CALL_TIMEOUT_MS * 2 });
  if (fault !== 'refused') return async () => undefined;
  const ours = (url: URL) => url.href.startsWith(API) && url.pathname === row.path;
  await page.route(ours, (route) => route.abort('connectionrefused'), { times: 1 });
  return () => page.unroute(ours);
}

/** Resolves once the row's call has had its answer, or failed. */
function settled(page: Page, row: CallRow): Promise<unknown> {
  const ours = (url: string) => url.startsWith(API) && new URL(url).pathname === row.path;
  return Promise.race([
    page.waitForResponse((response) => ours(response.url()) && response.request().method() === row.method, { timeout: 20_000 }),
    page.waitForEvent('requestfailed', { predicate: (request) => ours(request.url()), timeout: 20_000 }),
  ]);
}

const toasts = (page: Page) => page.locator('ion-toast');

async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
  await expect(toasts(page)).toHaveCount(0);
}

/** What a case expects to show: where, and with which text. */
function expectation(row: CallRow, fault: Fault): { shows: Shows; text: string | null } {
  if (fault === 'delay') return { shows: 'nothing', text: null };
  if (fault === 'refusal') {
    const shows = row.refusal;
    if (typeof shows === 'object') return { shows, text: shows.snackbar };
    return { shows, text: shows === 'top' || shows === 'snackbar' || shows === 'bottom' || shows === 'dialog' ? SERVER_MESSAGE : null };
  }
  return { shows: row.failure, text: row.failure === 'top' || row.failure === 'bottom' ? mappedText[fault] : null };
}

/** The toasts on screen: what each says, and how far from the top it shows. */
function shownToasts(page: Page, kind: 'app-toast-top' | 'app-toast-bottom' | 'app-snackbar'): Promise<{ message: string; top: number }[]> {
  return page.evaluate(
    (cssClass) =>
      [...document.querySelectorAll<HTMLIonToastElement>(`ion-toast.${cssClass}`)].map((toast) => ({
        message: String(toast.message),
        top: toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().top ?? Number.NaN,
      })),
    kind,
  );
}

async function checkShown(page: Page, row: CallRow, fault: Fault): Promise<void> {
  const { shows, text } = expectation(row, fault);
  if (shows === 'top' || shows === 'snackbar' || typeof shows === 'object') {
    const kind = shows === 'top' ? 'app-toast-top' : 'app-snackbar';
    const atTop = async () => (await shownToasts(page, kind)).some((toast) => toast.message === text && toast.top < 150);
    await expect.poll(atTop, { message: `"${text}" in a toast at the top` }).toBe(true);
  } else if (shows === 'bottom') {
    const atBottom = async () => (await shownToasts(page, 'app-toast-bottom')).some((toast) => toast.message === text && toast.top > 400);
    await expect.poll(atBottom, { message: `"${text}" in a toast at the bottom` }).toBe(true);
  } else if (shows === 'dialog') {
    const dialog = page.getByRole('dialog').filter({ hasText: text! });
    await expect(dialog).toBeVisible();
    // Read, and closed as the user would, so the screen under it takes the next case.
    await page.evaluate(() => window.qilanTest!.back());
    await expect(dialog).toHaveCount(0);
  } else if (shows === 'document') {
    await expect(row.screen(page).getByText(t('zh_CN', 'networkRequestFail'))).toBeVisible();
  } else {
    // Nothing to wait for: give a message the time it would take to appear, then look once
    // (waiting for no toast would pass as soon as one had come and gone).
    await page.waitForTimeout(400);
    const shown = fault === 'delay' ? page.locator('ion-toast.app-toast-top') : toasts(page);
    expect(await shown.count(), 'toasts shown').toBe(0);
  }
}

async function runCase(page: Page, row: CallRow, fault: Fault, errors: string[]): Promise<void> {
  // The start's own loading overlays count as open; on a busy machine they may still be up.
  if (row.send) await expect(page.locator('.loading-box')).toHaveCount(0);
  const before = row.send ? await page.evaluate(() => window.qilanTest!.openCount()) : 1;
  const undo = await script(page, row, fault);
  const callsOfRow = async () => (await serverRequests(page)).filter((r) => r.path === row.path).length;
  const callsBefore = fault === 'timeout' ? await callsOfRow() : 0;
  try {
    const answered = settled(page, row);
    if (row.send) await row.send(page);
    // A start-up call's failure may keep the start point from showing (a 401 returns to the sign-in).
    else await launch(page, row.start, { arrive: false });
    if (fault === 'timeout') {
      // The earlier cases of the row sent the same call: wait for this case's own, whose time-out
      // is armed once it is out, before moving the clock past it.
      await expect.poll(callsOfRow).toBeGreaterThan(callsBefore);
      await page.clock.fastForward(CALL_TIMEOUT_MS);
    }
    await answered;
  } finally {
    await undo();
  }
  // A success shows what it shows (a snack bar of the result) before any check for failures.
  if (fault === 'delay' && row.succeeded) await expect(row.succeeded(page)).toBeVisible();
  await checkShown(page, row, fault);
  await expect(page.locator('.loading-box')).toHaveCount(0);
  if (fault === 'status401' && row.signsOut) {
    await expect(page.getByRole('heading', { name: t('zh_CN', 'welcomeBack') })).toBeVisible();
    expect(await page.evaluate(() => window.qilanTest!.openCount())).toBe(1);
  } else if (fault === 'delay' && row.succeeded) {
    await expect(row.succeeded(page)).toBeVisible();
  } else {
    await expect(row.screen(page)).toBeVisible();
    // A screen that `send` opened counts too; one that a failure closed is missing.
    if (row.send) expect(await page.evaluate(() => window.qilanTest!.openCount())).toBeGreaterThanOrEqual(before);
  }
  expect(errors, 'errors thrown in the page').toEqual([]);
}

/** Whether the case moved the app away from where the row's next case starts. */
function movesOn(row: CallRow, fault: Fault): boolean {
  return !row.send || (fault === 'status401' && row.signsOut) || (fault === 'delay' && row.succeeded !== undefined);
}

for (const row of calls) {
  test(`${row.method} ${row.path}: ${row.name}`, async ({ page }) => {
    // Up to eight cases, some of which start the app anew.
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    const cases = new CaseRun('faults on every call');
    let ready = false;
    const arrive = async () => {
      await resetServer(page);
      await launch(page, row.start);
      await row.prepare?.(page);
      // The start point's own loads (the home's, under their overlays) end before a case counts what is open.
      await expect(page.locator('.loading-box')).toHaveCount(0);
      ready = true;
    };
    for (const fault of faultsOf(row)) {
      await cases.run(`${row.method} ${row.path} (${row.name}) · ${fault}`, async () => {
        if (row.send && !ready) await arrive();
        else if (!row.send) await resetServer(page);
        try {
          await runCase(page, row, fault, errors);
        } finally {
          errors.length = 0;
        }
        if (movesOn(row, fault)) ready = false;
        else await dismissToasts(page);
      }, async () => {
        ready = false;
      });
    }
    cases.finish();
  });
}
