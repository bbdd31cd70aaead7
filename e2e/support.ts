import { expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8790}`;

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
  await page.addInitScript((s: StoredSettings) => {
    if (sessionStorage.getItem('preset-done')) return;
    sessionStorage.setItem('preset-done', '1');
    for (const [key, value] of Object.entries(s)) {
      if (value === undefined) continue;
      if (key === 'loginToken') localStorage.setItem('capacitor-storage_loginToken', JSON.stringify(value));
      else localStorage.setItem(`CapacitorStorage.${key}`, String(value));
    }
  }, settings);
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
