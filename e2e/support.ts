import { expect, test as base, type Page } from '@playwright/test';

/**
 * The stand-in server of this worker: workers run side by side, each against a
 * server of its own (playwright.config.ts starts one per worker).
 */
export const API = `http://127.0.0.1:${Number(process.env.E2E_API_PORT ?? 8790) + Number(process.env.TEST_PARALLEL_INDEX ?? 0)}`;

/** Playwright's test, with every page of the app calling this worker's stand-in server. */
export const test = base.extend({
  // Playwright's fixture callback is named `use`, which is not a React hook.
  page: async ({ page }, provide) => {
    await page.addInitScript((api: string) => {
      (window as { qilanTestApiBase?: string }).qilanTestApiBase = api;
    }, API);
    await provide(page);
  },
});

export { expect };

export interface StoredSettings {
  firstTime?: boolean;
  isLogin?: boolean;
  languageCode?: string;
  countryCode?: string;
  language?: string;
  titleTheme?: boolean;
  loginToken?: string;
}

/**
 * Presets what the app finds stored at start: preferences under Capacitor's
 * web prefix, the token under the secure-storage web fallback's prefix.
 */
export async function presetSettings(page: Page, settings: StoredSettings): Promise<void> {
  await page.addInitScript(storeSettings, { settings, once: true });
}

/** Replaces what the app finds stored, on a page of the app's origin; the next start reads it. */
export async function replaceStoredSettings(page: Page, settings: StoredSettings): Promise<void> {
  await page.evaluate(storeSettings, { settings, once: false });
}

// Runs in the page, on its own: Playwright sends its source.
function storeSettings({ settings, once }: { settings: StoredSettings; once: boolean }): void {
  if (once) {
    if (sessionStorage.getItem('preset-done')) return;
    sessionStorage.setItem('preset-done', '1');
  } else {
    localStorage.clear();
  }
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) continue;
    // The token is read back with getItem, which takes the stored text as it is.
    if (key === 'loginToken') localStorage.setItem('capacitor-storage_loginToken', String(value));
    else localStorage.setItem(`CapacitorStorage.${key}`, String(value));
  }
}

export async function resetServer(page: Page): Promise<void> {
  const answer = await page.request.post(`${API}/__test__/reset`);
  expect(answer.ok()).toBeTruthy();
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The body exactly as received. */
  bodyText: string;
  token: string | null;
}

export async function serverRequests(page: Page): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`${API}/__test__/requests`);
  return (await answer.json()) as LoggedRequest[];
}

export async function scriptAnswer(page: Page, script: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`${API}/__test__/script`, { data: script });
  expect(answer.ok()).toBeTruthy();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: false });
}

export const DEMO_ACCOUNT = { account: '13800138000', password: 'qilan2026' };

/** A real login token of the demo account, taken from the stand-in server. */
export async function demoToken(page: Page): Promise<string> {
  const { createHash } = await import('node:crypto');
  const answer = await page.request.post(`${API}/customer/login`, {
    data: { account: DEMO_ACCOUNT.account, password: createHash('md5').update(DEMO_ACCOUNT.password).digest('hex') },
  });
  const token = ((await answer.json()) as { data: string }).data;
  // The log then holds only the app's own requests.
  await page.request.post(`${API}/__test__/requests/clear`);
  return token;
}

/** Starts the app signed in as the demo customer and waits for the main shell. */
export async function enterShell(page: Page, settings: StoredSettings = {}): Promise<void> {
  await presetSettings(page, { firstTime: false, isLogin: true, loginToken: await demoToken(page), ...settings });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
}

/** Changes the demo customer's state on the stand-in server. */
export async function changeServerState(page: Page, state: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`${API}/__test__/state`, { data: state });
  expect(answer.ok()).toBeTruthy();
}

/** A setting as the app stored it: the token in the secure-storage fallback, the rest in preferences. */
export async function storedSetting(page: Page, key: keyof StoredSettings): Promise<string | null> {
  return page.evaluate(
    (k) => localStorage.getItem(k === 'loginToken' ? 'capacitor-storage_loginToken' : `CapacitorStorage.${k}`),
    key,
  );
}

/**
 * Fills the password sign-in with the demo account and ticks its agreement.
 * The box is ticked at the tap but announces it ("aria-checked") only when it
 * is next drawn, so the tick is awaited rather than read at once.
 */
export async function fillDemoSignIn(page: Page): Promise<void> {
  await page.locator('input[name="account"]').fill(DEMO_ACCOUNT.account);
  await page.locator('input[name="password"]').fill(DEMO_ACCOUNT.password);
  const agreement = page.getByRole('checkbox', { name: '我已阅读并同意' });
  await agreement.click();
  await expect(agreement).toBeChecked();
}

export const signInButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

/** The six looks a screen is shown in: light and dark, in zh_CN, zh_HK and en_US. */
export const LOOKS: Array<[string, StoredSettings]> = [
  ['light-zh', {}],
  ['dark-zh', { titleTheme: false }],
  ['light-hk', { languageCode: 'zh', countryCode: 'HK' }],
  ['dark-hk', { titleTheme: false, languageCode: 'zh', countryCode: 'HK' }],
  ['light-en', { languageCode: 'en', countryCode: 'US' }],
  ['dark-en', { titleTheme: false, languageCode: 'en', countryCode: 'US' }],
];
