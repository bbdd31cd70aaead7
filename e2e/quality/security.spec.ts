/*
 * Attaches recorders to a page before the app is launched, drives the app through its screens,
 * then reads the recordings back. Policy violations pile up in an array inside the page itself,
 * while console texts, requests and login tokens pile up in the test process. The first test makes
 * one long walk and checks all the recordings at its end; the second inserts forbidden elements by
 * hand and polls until the page reports them. The recorders know nothing of what happened before
 * they were attached, so they have to come first.
 */
import type { Page, Request } from '@playwright/test';
import { API, expect, resetServer, scriptAnswer, test } from '../support';
import { CaseRun } from './cases';
import { launch, watchPageErrors } from './launch';
import { fillDemoSignInIn, tickFirstBagLine } from './steps';
import { t } from './texts';

/*
 * The built app's Content-Security-Policy holds (a foreign or inline script
 * is refused and reported; the main road reports nothing), and the login
 * token never shows in a console line, in an address, or in a request to
 * another origin than the API server's.
 */

interface Violation {
  directive: string;
  blocked: string;
}

/** Every violation of the policy the page reports, from the start. */
async function watchViolations(page: Page): Promise<void> {
  // An init script runs in a new document ahead of the page's own scripts, so violations during
  // loading are caught too. Each full page load starts a fresh array.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as { policyViolations?: typeof seen }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
  });
}

/**
 * A page without the recorder also reads as an empty list, so an empty result means something only
 * after watchViolations.
 */
const violations = (page: Page) => page.evaluate(() => (window as { policyViolations?: Violation[] }).policyViolations ?? []);

interface Traffic {
  console: string[];
  /**
   * Whole Request objects are kept, not addresses, because headers and bodies are read after the
   * walk.
   */
  requests: Request[];
}

/**
 * The object is returned at once and the listeners go on filling it, so its arrays are complete
 * only when the walk is over.
 */
function watchTraffic(page: Page): Traffic {
  const traffic: Traffic = { console: [], requests: [] };
  page.on('console', (message) => traffic.console.push(message.text()));
  page.on('request', (request) => traffic.requests.push(request));
  return traffic;
}

async function signIn(page: Page): Promise<void> {
  await fillDemoSignInIn(page, 'zh_CN');
  await page.getByRole('button', { name: t('zh_CN', 'buttonGoLogin'), exact: true }).click();
  // Waiting for the home text makes sure the sign-in went through before the caller moves on.
  await expect(page.locator('.home-rate-text')).toContainText('7.1');
}

/**
 * The main road: sign in, every tab, a notice with its picture, a removal
 * from the bag, a login the server no longer knows (401) and a new sign-in,
 * and out again.
 */
async function mainRoad(page: Page): Promise<void> {
  await launch(page, 'signIn');
  await signIn(page);
  for (const key of ['titleAboutUs', 'titleContactUs', 'titleProfile'] as const) {
    await page.getByRole('tab', { name: t('zh_CN', key) }).click();
    await expect(page.locator('.shell-tab-shown')).not.toBeEmpty();
  }
  await tickFirstBagLine(page);
  await page.getByRole('button', { name: t('zh_CN', 'removeFromBag') }).click();
  await expect(page.locator('ion-toast.app-snackbar')).toContainText('移除购物车成功');
  await page.evaluate(() => window.qilanTest!.openNoticeDetail('782000000000000082'));
  await expect(page.locator('.notice-body .rich-text-document').first()).not.toBeEmpty();
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.locator('img.page-capture-picture')).toBeVisible();
  await page.mouse.click(5, 5);
  await page.evaluate(() => window.qilanTest!.back());
  // Scripted before the tap, because opening the bag tab is what meets the 401. With one time
  // only, the bag answers normally after the new sign-in.
  await scriptAnswer(page, { path: '/customerShoppingCart/get', status: 401, times: 1 });
  await page.getByRole('tab', { name: t('zh_CN', 'titleMyBag') }).click();
  await expect(page.getByRole('heading', { name: t('zh_CN', 'welcomeBack') })).toBeVisible();
  await signIn(page);
  await page.getByRole('tab', { name: t('zh_CN', 'titleProfile') }).click();
  await page.getByRole('button', { name: t('zh_CN', 'buttonExitAccount') }).click();
  await expect(page.getByRole('heading', { name: t('zh_CN', 'welcomeBack') })).toBeVisible();
}

test('the main road breaks no rule of the policy and never shows the login token', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  const cases = new CaseRun('security');
  const errors = watchPageErrors(page);
  await watchViolations(page);
  await resetServer(page);
  const traffic = watchTraffic(page);
  const tokens: string[] = [];
  page.on('response', async (response) => {
    // The POST check leaves out an OPTIONS preflight to the same path.
    if (response.url().startsWith(API) && new URL(response.url()).pathname === '/customer/login' && response.request().method() === 'POST') {
      const body = (await response.json().catch(() => null)) as { data?: unknown } | null;
      // An empty token must stay out: every text includes the empty string, so holdsToken would
      // then match everything.
      if (typeof body?.data === 'string' && body.data !== '') tokens.push(body.data);
    }
  });
  await mainRoad(page);
  // Guards the cases below: with no token collected, holdsToken is false for any text and they
  // would pass without testing anything.
  expect(tokens, 'the tokens of the two sign-ins').toHaveLength(2);
  // Looks for the encoded form as well, since a token like a+b= stands in a query as a%2Bb%3D.
  const holdsToken = (text: string) => tokens.some((token) => text.includes(token) || text.includes(encodeURIComponent(token)));

  await cases.run('no violation of the policy on the main road', async () => {
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
  await cases.run('the token in no console line', async () => {
    expect(traffic.console.filter(holdsToken)).toEqual([]);
  });
  await cases.run('the token in no address', async () => {
    expect(traffic.requests.map((r) => r.url()).filter(holdsToken)).toEqual([]);
  });
  await cases.run('the token sent to the API server alone', async () => {
    // An origin is scheme, host and port together, so another port on the same host counts as
    // elsewhere.
    const ours = [new URL(API).origin, new URL(baseURL!).origin];
    const elsewhere = traffic.requests.filter((r) => !ours.includes(new URL(r.url()).origin));
    const carrying = [];
    for (const request of elsewhere) {
      // allHeaders is asynchronous and also gives cookie headers, hence a loop instead of a
      // filter.
      const headers = await request.allHeaders();
      if (Object.values(headers).some(holdsToken) || holdsToken(request.postData() ?? '')) carrying.push(request.url());
    }
    expect(carrying).toEqual([]);
    // The app's own origin serves files only: the token goes with API calls and nowhere else.
    const toApp = traffic.requests.filter((r) => new URL(r.url()).origin === new URL(baseURL!).origin);
    // Needs the app and the API on different origins; on a shared one, the API calls that rightly
    // carry the token would fail here.
    for (const request of toApp) expect(holdsToken(Object.values(await request.allHeaders()).join('\n')), request.url()).toBe(false);
  });
  cases.finish();
});

test('a foreign or inline script is refused and reported', async ({ page }) => {
  const cases = new CaseRun('security');
  await watchViolations(page);
  await resetServer(page);
  await launch(page, 'signIn');
  await cases.run('a script from another origin', async () => {
    await page.evaluate(() => {
      const script = document.createElement('script');
      // The .invalid ending never resolves, so the script could not load under any policy. Only
      // the violation report proves the refusal.
      script.src = 'https://scripts.example.invalid/payload.js';
      document.head.append(script);
    });
    await expect.poll(() => violations(page)).toContainEqual({ directive: 'script-src-elem', blocked: 'https://scripts.example.invalid/payload.js' });
  });
  await cases.run('an inline script', async () => {
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
    });
    await expect.poll(() => violations(page)).toContainEqual({ directive: 'script-src-elem', blocked: 'inline' });
    // The report alone is not enough: a report-only policy would send it and still run the script.
    // The flag stays undefined only if the script never ran.
    expect(await page.evaluate(() => (window as { inlineRan?: boolean }).inlineRan)).toBeUndefined();
  });
  await cases.run('an object', async () => {
    await page.evaluate(() => {
      const object = document.createElement('object');
      object.data = '/assets/anything.swf';
      document.body.append(object);
    });
    // Only the directive is compared here, so the blocked address may take any form.
    await expect.poll(async () => (await violations(page)).some((v) => v.directive === 'object-src')).toBe(true);
  });
  cases.finish();
});
